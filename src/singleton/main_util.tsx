// Start-up: hands the root application to React inside the crash reporter's error capture as soon
// as the window has a size, sets the system bars, and (after consent) starts the outside services.
import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { TqCrashReport } from '../platform/crash_report';
import { TqPlatform } from '../platform/platform';
import type { TqPushClient } from '../platform/push';
import { TqSystemBars } from '../platform/system_bars';
import { TqErrorBoundary } from '../widgets/error_boundary';
import { registerTestReset } from '../platform/test_reset';
import { TqFirstScreen } from './first_screen';
import { runStep } from './run_step';

function windowHasSize(): boolean {
  return window.innerWidth > 0 && window.innerHeight > 0;
}

export class TqMainUtil {
  private static _instance: TqMainUtil | undefined;
  private started = false;
  private pluginStart: Promise<void> | null = null;

  /** The push SDK's client; empty until `initPlugin` has run. */
  pushClient: TqPushClient | null = null;

  private constructor() {}

  private static _getInstance(): TqMainUtil {
    TqMainUtil._instance ??= new TqMainUtil();
    return TqMainUtil._instance;
  }

  static instance(): TqMainUtil {
    return TqMainUtil._getInstance();
  }

  /** Starts the app once the window reports a size, and only once. */
  initRunApp({ child, container }: { child: ReactElement; container?: HTMLElement }): void {
    const run = () => this._runApp(child, container ?? document.getElementById('root')!);
    if (windowHasSize()) {
      run();
      return;
    }
    const onResize = () => {
      if (!windowHasSize()) return;
      window.removeEventListener('resize', onResize);
      run();
    };
    window.addEventListener('resize', onResize);
  }

  /**
   * Starts push, WeChat, analytics, the map keys, the toast style and the crash reporter, once per
   * app run (later calls answer the first start). Each step runs on its own: a failing one is
   * reported and the others still start.
   */
  initPlugin(): Promise<void> {
    // Their code is not part of the first screen: it loads when they start.
    this.pluginStart ??= import('./services_later_code').then((m) => m.loadPluginStart()).then(
      ({ startPlugins }) => {
        // Nothing starts for an app run that has ended meanwhile (a test's reset).
        if (TqMainUtil._instance === this) this.pushClient = startPlugins();
      },
      (error: unknown) => {
        // The code could not load (offline): a later call tries again.
        this.pluginStart = null;
        throw error;
      },
    );
    return this.pluginStart;
  }

  private _runApp(child: ReactElement, container: HTMLElement): void {
    if (this.started) return;
    this.started = true;
    window.addEventListener('error', (event) => TqCrashReport.report(event.error ?? event.message, 'main'));
    window.addEventListener('unhandledrejection', (event) => TqCrashReport.report(event.reason, 'async'));
    // The search history is read synchronously by the search pages (which load it again when they
    // open): it is read once the first screen has its content, whose script it is not part of.
    runStep('search history', () =>
      TqFirstScreen.whenShown()
        .then(() => import('../common/util/search_key_word_history_util'))
        .then(({ TqSearchKeyWordHistoryUtil }) => TqSearchKeyWordHistoryUtil.load()),
    );
    createRoot(container).render(
      <StrictMode>
        <TqErrorBoundary onError={(error) => TqCrashReport.report(error, 'ui')}>{child}</TqErrorBoundary>
      </StrictMode>,
    );
    this._initSystem().catch((error: unknown) => TqCrashReport.report(error, 'async'));
  }

  private async _initSystem(): Promise<void> {
    if (!TqPlatform.isAndroid()) return;
    await TqSystemBars.setStyle({ statusBarColor: 'transparent', navigationBarColor: '#000000' });
  }

  /** Test hook: forget the started services. */
  static resetForTest(): void {
    TqMainUtil._instance = undefined;
  }
}

if (import.meta.env.DEV) registerTestReset(() => TqMainUtil.resetForTest());
