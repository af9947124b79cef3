// Runtime permissions. The app only reads a status or asks for a permission; what the user
// sees while being asked belongs to the system (or the browser).
import { registerTestReset } from './test_reset';

export type TqPermissionName = 'location' | 'notification' | 'storage' | 'photos' | 'camera';

export type TqPermissionStatus = 'undetermined' | 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface TqPermissions {
  /** The current status; never asks the user. */
  status(name: TqPermissionName): Promise<TqPermissionStatus>;
  /**
   * Asks the user where the system still allows a question; answers the resulting status. A caller
   * that has just read the status passes it as `known`, so it is not read a second time.
   */
  request(name: TqPermissionName, known?: TqPermissionStatus): Promise<TqPermissionStatus>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

// Names of the browser's Permissions API. Storage and photos have no browser permission, and the
// camera is reached through a file input with capture, which the browser mediates itself.
const browserNames: Partial<Record<TqPermissionName, string>> = {
  location: 'geolocation',
  notification: 'notifications',
};

// A refusal in the browser cannot be asked again by the page, as a permanent refusal on a phone.
function fromBrowserState(state: string): TqPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'undetermined';
}

// Chromium keeps every status object a query hands out for as long as the page lives, and an
// object's state follows the permission: each name is queried once and its object read after.
const queried = new Map<string, Promise<PermissionStatus>>();

function queryOnce(browserName: string): Promise<PermissionStatus> {
  let status = queried.get(browserName);
  if (status === undefined) {
    status = navigator.permissions.query({ name: browserName as PermissionName });
    queried.set(browserName, status);
  }
  return status;
}

async function browserStatus(name: TqPermissionName): Promise<TqPermissionStatus> {
  const browserName = browserNames[name];
  if (browserName === undefined) return 'granted';
  if (name === 'notification' && typeof Notification !== 'undefined') {
    return fromBrowserState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
  }
  if (typeof navigator === 'undefined' || navigator.permissions === undefined) return 'undetermined';
  try {
    return fromBrowserState((await queryOnce(browserName)).state);
  } catch {
    // A browser that does not know this permission name asks at the moment of use.
    return 'undetermined';
  }
}

async function browserAsk(name: TqPermissionName): Promise<TqPermissionStatus> {
  switch (name) {
    case 'notification':
      if (typeof Notification === 'undefined') return 'restricted';
      return fromBrowserState(await Notification.requestPermission());
    case 'location':
      if (typeof navigator === 'undefined' || navigator.geolocation === undefined) return 'restricted';
      return new Promise<TqPermissionStatus>((resolve) => {
        navigator.geolocation.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
        );
      });
    default:
      return 'granted';
  }
}

interface Scripted {
  status: TqPermissionStatus;
  /** What the user answers when asked. */
  answer: TqPermissionStatus;
}

// Statuses from which a request shows a question (Android asks again after a plain refusal).
const askable: ReadonlySet<TqPermissionStatus> = new Set(['undetermined', 'denied']);

class TqPermissionsImpl implements TqPermissions {
  private scripted = new Map<TqPermissionName, Scripted>();
  private askedNames: TqPermissionName[] = [];
  private settingsOpenings = 0;

  async status(name: TqPermissionName): Promise<TqPermissionStatus> {
    return this.scripted.get(name)?.status ?? browserStatus(name);
  }

  async request(name: TqPermissionName, known?: TqPermissionStatus): Promise<TqPermissionStatus> {
    const scripted = this.scripted.get(name);
    if (scripted === undefined) {
      const current = known ?? (await browserStatus(name));
      if (!askable.has(current)) return current;
      this.askedNames.push(name);
      return browserAsk(name);
    }
    if (!askable.has(scripted.status)) return scripted.status;
    this.askedNames.push(name);
    scripted.status = scripted.answer;
    return scripted.status;
  }

  async openAppSettings(): Promise<void> {
    // A browser has no settings page of its own for the app; the request is only recorded.
    this.settingsOpenings += 1;
  }

  /** Test hook: fixes the status of a permission and what the user answers when asked (default: the same status for a decided one, granted for an undecided one). */
  setForTest(name: TqPermissionName, status: TqPermissionStatus | null, answer?: TqPermissionStatus): void {
    if (status === null) {
      this.scripted.delete(name);
      return;
    }
    this.scripted.set(name, { status, answer: answer ?? (askable.has(status) ? 'granted' : status) });
  }

  /** Test hook: the permissions for which the user was asked, in order. */
  asked(): readonly TqPermissionName[] {
    return [...this.askedNames];
  }

  /** Test hook: how often the system settings were opened. */
  settingsOpened(): number {
    return this.settingsOpenings;
  }

  /** Test hook: forgets every scripted status and record, and the browser's status objects. */
  resetForTest(): void {
    queried.clear();
    this.scripted.clear();
    this.askedNames = [];
    this.settingsOpenings = 0;
  }
}

export const permissions = new TqPermissionsImpl();

if (import.meta.env.DEV) registerTestReset(() => permissions.resetForTest());
