// What the toolkit is asked to draw: antd-mobile's Toast holds one toast or overlay at a time, so
// the last `show` not followed by a `clear` is what the user sees.
import { Toast, type ToastShowProps } from 'antd-mobile';
import { vi } from 'vitest';
import { TqToast } from '../src/common/util/toast_util';

export interface TqToastWatch {
  /** Whether the blocking loading overlay is what is shown, once every queued call has run. */
  overlayUp(): Promise<boolean>;
  /** Whether the loading overlay has been shown since the watch began. */
  overlayShown(): Promise<boolean>;
  /** The text shown now (a toast or the overlay's status), once every queued call has run. */
  text(): Promise<string | null>;
}

export function watchToast(): TqToastWatch {
  let shown: ToastShowProps | null = null;
  let overlays = 0;
  const isOverlay = (props: ToastShowProps | null) => props !== null && props.duration === 0 && props.icon !== undefined;
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    shown = typeof props === 'string' ? { content: props } : props;
    if (isOverlay(shown)) overlays += 1;
    return { close: () => undefined };
  });
  vi.spyOn(Toast, 'clear').mockImplementation(() => {
    shown = null;
  });
  return {
    async overlayUp() {
      await TqToast.idle();
      return isOverlay(shown);
    },
    async overlayShown() {
      await TqToast.idle();
      return overlays > 0;
    },
    async text() {
      await TqToast.idle();
      return shown === null || shown.content == null ? null : String(shown.content as string);
    },
  };
}
