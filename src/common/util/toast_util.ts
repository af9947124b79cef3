// The app's one toast and loading overlay (antd-mobile Toast: one at a time, so a toast shown
// while the loading overlay is up takes its place). Until `configureStyle` runs at start-up the
// toolkit's defaults apply; after it, toasts stay 2 s, both block every tap, and loading shows
// the app's white spinner. The toast's code loads at its first use; calls made meanwhile take
// effect in their order.
import type { ToastShowProps } from 'antd-mobile';
import { registerTestReset } from '../../platform/test_reset';

export interface TqToastStyle {
  /** How long a toast stays, in ms. */
  displayMillis: number;
  /** The loading spinner's radius (inside a box at most 45 wide). */
  indicatorRadius: number;
  /** Whether taps reach the page while the overlay is shown. */
  userInteractions: boolean;
}

export const tqToastStartupStyle: TqToastStyle = { displayMillis: 2000, indicatorRadius: 18, userInteractions: false };

let style: TqToastStyle | null = null;
/** Counts every toast and overlay shown, so an overlay can tell whether it is still the one shown. */
let shownCount = 0;

type ToastView = typeof import('./toast_view');
let loading: Promise<ToastView> | null = null;
let queue: Promise<void> = Promise.resolve();

// Calls queued before a test's reset are dropped: they would draw into the next test.
let generation = 0;

function withToast(act: (toast: ToastView['Toast'], view: ToastView) => void): void {
  loading ??= import('./toast_later_code').then((m) => m.loadToastView());
  const queuedIn = generation;
  queue = queue
    .then(() => loading!)
    .then((view) => {
      if (queuedIn === generation) act(view.Toast, view);
    })
    .catch((error: unknown) => {
      // A failed load is tried again at the next toast.
      loading = null;
      console.error('提示加载失败', error);
    });
}

/** The start-up style's duration and mask, once it is configured; the toolkit's defaults before. */
function styled(props: ToastShowProps): ToastShowProps {
  if (!style) return props;
  return { duration: style.displayMillis, maskClickable: style.userInteractions, maskClassName: 'tq-toast', ...props };
}

export class TqToast {
  private constructor() {}

  static configureStyle(next: TqToastStyle = tqToastStartupStyle): void {
    style = next;
  }

  static show(text: string): void {
    shownCount += 1;
    const props = styled({ content: text });
    withToast((toast) => toast.show(props));
  }

  /** The blocking loading overlay; stays until `dismissLoading(id)` or the next toast. Answers its id. */
  static showLoading(status?: string): number {
    shownCount += 1;
    const radius = style?.indicatorRadius;
    const props = styled({ content: status, duration: 0, maskClickable: false });
    withToast((toast, view) => toast.show({ ...props, icon: radius === undefined ? 'loading' : view.loadingIcon(radius) }));
    return shownCount;
  }

  /** Hides the overlay `id` only while it is still shown: a later toast (a request's error) stays. */
  static dismissLoading(id: number): void {
    if (id === shownCount) withToast((toast) => toast.clear());
  }

  /** Resolves once every call made so far has taken effect (the toast code loads at first use). */
  static idle(): Promise<void> {
    return queue;
  }

  /**
   * Runs `work` under the blocking loading overlay and hides that overlay when `work` settles,
   * whatever the outcome; a toast shown meanwhile (a request's error) stays. Every handler that
   * blocks the screen for a request goes through here, so no failure can leave the overlay up.
   */
  static async whileLoading<T>(work: () => Promise<T>, status?: string): Promise<T> {
    const id = TqToast.showLoading(status);
    try {
      return await work();
    } finally {
      TqToast.dismissLoading(id);
    }
  }
}

registerTestReset(() => {
  generation += 1;
});
