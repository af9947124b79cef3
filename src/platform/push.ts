// JPush notifications and the launcher badge. The browser implementation stands in for the SDK:
// it records what the app asked, answers a registration id, and lets tests and journeys deliver
// notifications (`window.__tqPush`).
import { TqPlatform } from './platform';
import { tqRecorderBuild } from './journey_build';
import { registerTestReset } from './test_reset';

/** A notification as the SDK hands it over; `extras` differs per system (see `pushExtras`). */
export type TqPushMessage = Record<string, unknown>;

export interface TqPushHandlers {
  onReceiveNotification(message: TqPushMessage): void;
  onOpenNotification(message: TqPushMessage): void;
  onReceiveMessage(message: TqPushMessage): void;
  onReceiveNotificationAuthorization(message: TqPushMessage): void;
}

export interface TqPushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface TqPushClient {
  /** Replaces the event handlers. */
  addEventHandler(handlers: TqPushHandlers): void;
  setup(config: TqPushSetup): void;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  /** The SDK's own badge count. */
  setBadge(count: number): Promise<void>;
}

/** The launcher badge (Android); the push SDK's badge is `TqPushClient.setBadge`. */
export interface TqLauncherBadge {
  set(count: number): Promise<void>;
  remove(): Promise<void>;
}

export type TqPushCall =
  | { kind: 'setup'; channel: string; production: boolean; debug: boolean }
  | { kind: 'applyPushAuthority' }
  | { kind: 'getRegistrationID' }
  | { kind: 'setBadge'; count: number };

/**
 * The extras of a notification: on Android the JSON text under "extras" then
 * "cn.jpush.android.EXTRA", elsewhere the map under "extras" (empty when missing). Throws when
 * the Android text is missing, empty or not a JSON object.
 */
export function pushExtras(message: TqPushMessage, os = TqPlatform.os()): Record<string, unknown> {
  const extras = message.extras;
  if (os === 'android') {
    const text = isMap(extras) ? extras['cn.jpush.android.EXTRA'] : undefined;
    if (typeof text !== 'string' || text === '') throw new Error('通知附加信息缺失');
    const decoded: unknown = JSON.parse(text);
    if (!isMap(decoded)) throw new Error('通知附加信息不是对象');
    return decoded;
  }
  return isMap(extras) ? extras : {};
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const calls: TqPushCall[] = [];
let handlers: TqPushHandlers | null = null;
let sdkBadge = 0;
let launcherBadge = 0;
let registrationId: string | null = null;

class BrowserPushClient implements TqPushClient {
  addEventHandler(next: TqPushHandlers): void {
    handlers = next;
  }

  setup(config: TqPushSetup): void {
    // The app key is not recorded.
    calls.push({ kind: 'setup', channel: config.channel, production: config.production, debug: config.debug });
  }

  applyPushAuthority(): void {
    calls.push({ kind: 'applyPushAuthority' });
  }

  async getRegistrationID(): Promise<string> {
    calls.push({ kind: 'getRegistrationID' });
    registrationId ??= `web-${crypto.randomUUID()}`;
    return registrationId;
  }

  async setBadge(count: number): Promise<void> {
    calls.push({ kind: 'setBadge', count });
    sdkBadge = count;
  }
}

export function createPushClient(): TqPushClient {
  return new BrowserPushClient();
}

export const tqLauncherBadge: TqLauncherBadge = {
  async set(count) {
    launcherBadge = count;
  },
  async remove() {
    launcherBadge = 0;
  },
};

/** Test hooks: deliver notifications to the registered handlers and read what was asked. */
export const pushForTest = {
  receiveNotification(message: TqPushMessage): void {
    handlers?.onReceiveNotification(message);
  },
  openNotification(message: TqPushMessage): void {
    handlers?.onOpenNotification(message);
  },
  hasHandlers: (): boolean => handlers !== null,
  recorded: (): readonly TqPushCall[] => [...calls],
  sdkBadge: (): number => sdkBadge,
  launcherBadge: (): number => launcherBadge,
  resetForTest(): void {
    calls.length = 0;
    handlers = null;
    sdkBadge = 0;
    launcherBadge = 0;
    registrationId = null;
  },
};

declare global {
  interface Window {
    __tqPush?: typeof pushForTest;
  }
}

if (tqRecorderBuild && typeof window !== 'undefined') window.__tqPush = pushForTest;

if (import.meta.env.DEV) registerTestReset(() => pushForTest.resetForTest());
