// Start-up: hands the root application to React inside the crash reporter's error capture as soon
// as the window has a size, and sets the system bars.
import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { TqCrashReport } from '../platform/crash_report';
import { TqPlatform } from '../platform/platform';
import { TqSystemBars } from '../platform/system_bars';
import { TqErrorBoundary } from '../widgets/error_boundary';

function windowHasSize(): boolean {
  return window.innerWidth > 0 && window.innerHeight > 0;
}

export class TqMainUtil {
  private static _instance: TqMainUtil | undefined;
  private started = false;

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

  private _runApp(child: ReactElement, container: HTMLElement): void {
    if (this.started) return;
    this.started = true;
    window.addEventListener('error', (event) => TqCrashReport.report(event.error ?? event.message, 'main'));
    window.addEventListener('unhandledrejection', (event) => TqCrashReport.report(event.reason, 'async'));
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
}
