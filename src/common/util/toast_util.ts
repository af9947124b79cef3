// The app's one toast and loading overlay (antd-mobile Toast: one at a time, so a toast shown
// while the loading overlay is up takes its place). Until `configureStyle` runs at start-up the
// toolkit's defaults apply; after it, toasts stay 2 s, both block every tap, and loading shows
// the app's white spinner.
import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import { TqWhiteCupertinoActivityIndicator } from '../../widgets/activity_indicator';
import './toast_util.css';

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

export class TqToast {
  private constructor() {}

  static configureStyle(next: TqToastStyle = tqToastStartupStyle): void {
    style = next;
    Toast.config({ duration: next.displayMillis, maskClickable: next.userInteractions });
  }

  static show(text: string): void {
    shownCount += 1;
    Toast.show({ content: text, maskClassName: style ? 'tq-toast' : undefined });
  }

  /** The blocking loading overlay; stays until `dismiss` or the next toast. Answers its id for `dismissLoading`. */
  static showLoading(status?: string): number {
    shownCount += 1;
    Toast.show({
      content: status,
      duration: 0,
      maskClickable: false,
      icon: style ? createElement(TqWhiteCupertinoActivityIndicator, { radius: style.indicatorRadius }) : 'loading',
      maskClassName: style ? 'tq-toast' : undefined,
    });
    return shownCount;
  }

  /** Hides the overlay `id` only while it is still shown: a later toast (a request's error) stays. */
  static dismissLoading(id: number): void {
    if (id === shownCount) Toast.clear();
  }

  static dismiss(): void {
    Toast.clear();
  }
}
