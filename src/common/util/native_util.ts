// The app's own method channel to the native side ("corval", the same in both editions).
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { isWebAddress, TqLauncher } from '../../platform/launcher';
import { registerTestReset } from '../../platform/test_reset';

export interface TqNativeWebViewOptions {
  url: string;
  isAnimation: boolean;
}

export interface TqCorvalPlugin {
  openNativeWebView(options: TqNativeWebViewOptions): Promise<unknown>;
}

export interface TqNativeCall {
  method: string;
  args: TqNativeWebViewOptions;
}

// Browser stand-in: records every call and opens web addresses in a new tab.
export class TqCorvalWeb extends WebPlugin implements TqCorvalPlugin {
  readonly calls: TqNativeCall[] = [];

  async openNativeWebView(options: TqNativeWebViewOptions): Promise<unknown> {
    this.calls.push({ method: 'openNativeWebView', args: { ...options } });
    window.open(options.url, '_blank', 'noopener');
    return null;
  }
}

const webCorval = new TqCorvalWeb();

export class TqNativeUtil {
  private static _instance: TqNativeUtil | undefined;
  readonly channel: TqCorvalPlugin;

  private constructor() {
    this.channel = registerPlugin<TqCorvalPlugin>('corval', { web: () => webCorval });
  }

  private static _getInstance(): TqNativeUtil {
    TqNativeUtil._instance ??= new TqNativeUtil();
    return TqNativeUtil._instance;
  }

  static instance(): TqNativeUtil {
    return TqNativeUtil._getInstance();
  }

  /** Opens an address in the native web view (Android callers); resolves with the native answer. */
  openAndroidNativeWebView(url: string | null | undefined, { isAnimation = true }: { isAnimation?: boolean } = {}): Promise<unknown> {
    // The native web view, like the app's own, loads web pages only; the rest goes to the launcher.
    if (!isWebAddress(url ?? '')) {
      if ((url ?? '').trim() !== '') TqLauncher.handOff(url ?? '');
      return Promise.resolve(null);
    }
    return this.channel.openNativeWebView({ url: url ?? '', isAnimation });
  }

  /** Calls made to the browser stand-in, oldest first. */
  static recorded(): readonly TqNativeCall[] {
    return webCorval.calls;
  }

  static resetForTest(): void {
    webCorval.calls.length = 0;
  }
}

if (import.meta.env.DEV) registerTestReset(() => TqNativeUtil.resetForTest());
