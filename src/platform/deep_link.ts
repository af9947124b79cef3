// JMLink deep links. When a shared short link opens the app, the SDK hands over the link's
// parameters. In the browser the start address stands in for the link: its query parameters
// (e.g. "?type=doctor_info&doctorId=12") are delivered once, when the app first asks for links.
import { registerTestReset } from './test_reset';

export type TqLinkParams = Record<string, unknown>;
export type TqLinkHandler = (params: TqLinkParams) => void;

export interface TqDeepLinkConfig {
  appKey: string;
  channel: string;
  useIDFA: boolean;
  production: boolean;
  debug: boolean;
  useClipboard: boolean;
}

export interface TqDeepLink {
  setup(config: TqDeepLinkConfig): Promise<void>;
  /** Adds one more handler of default links. */
  addHandler(handler: TqLinkHandler): void;
  /** Asks the SDK to deliver the default link that opened the app, if any. */
  getDefaultLinks(): void;
}

// Read before the navigator rewrites the history entries.
const startQuery = typeof location === 'undefined' ? '' : location.search;
const handlers: TqLinkHandler[] = [];
let startLinkDelivered = false;
let configured: Omit<TqDeepLinkConfig, 'appKey'> | null = null;

function paramsOf(query: string): TqLinkParams | null {
  const search = new URLSearchParams(query);
  const params: TqLinkParams = {};
  search.forEach((value, key) => {
    params[key] = value;
  });
  return Object.keys(params).length > 0 ? params : null;
}

function deliver(params: TqLinkParams): void {
  [...handlers].forEach((handler) => {
    try {
      handler(params);
    } catch (error) {
      console.error('link handler failed', error);
    }
  });
}

export const deepLink: TqDeepLink = {
  async setup(config) {
    const { appKey: _appKey, ...rest } = config;
    configured = rest;
  },
  addHandler(handler) {
    handlers.push(handler);
  },
  getDefaultLinks() {
    if (startLinkDelivered) return;
    startLinkDelivered = true;
    const params = paramsOf(startQuery);
    if (params) queueMicrotask(() => deliver(params));
  },
};

/** Test hooks. */
export const deepLinkForTest = {
  deliver,
  handlerCount: (): number => handlers.length,
  configured: () => configured,
  resetForTest(): void {
    handlers.length = 0;
    startLinkDelivered = false;
    configured = null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => deepLinkForTest.resetForTest());
