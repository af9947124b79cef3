// A request started before the page that shows its reply has been drawn: an opener asks at the tap,
// while the page's code loads and renders, and hands it to the page's view model. Only the first
// load takes it; every later load (a pull-down, "重试", a reload after sign-in) asks anew.
import { TqHttpUtil } from '../service/http_service';

export class TqEarlyRequest<T> {
  private request: Promise<T> | null;
  // The reply's model once decoded (it is held a moment before its delivery), and who is told.
  private read: { value: T } | null = null;
  private onRead: ((value: T) => void) | null = null;

  private constructor(ask: (onRead: (value: T) => void) => Promise<T>) {
    const request = ask((value) => {
      this.read = { value };
      this.onRead?.(value);
    });
    // The load that takes it sees its failure; until then it is not unhandled.
    request.catch(() => undefined);
    this.request = request;
  }

  /** `ask` tells its `onRead` the reply's model as soon as it is decoded (see TqReplyReading). */
  static start<T>(ask: (onRead: (value: T) => void) => Promise<T>): TqEarlyRequest<T> {
    return new TqEarlyRequest(ask);
  }

  /**
   * The request, to the first load that asks; null to every one after it. That load's `onRead` is
   * told the decoded model, at once if it already is.
   */
  take(onRead?: (value: T) => void): Promise<T> | null {
    const taken = this.request;
    this.request = null;
    if (taken && onRead) {
      this.onRead = onRead;
      if (this.read) onRead(this.read.value);
    }
    return taken;
  }
}

/** The longest a page waits for the requests asked for at the tap to leave (a store that does not answer must not keep it shut). */
export const requestsSentWaitMs = 100;

/**
 * The page loader of an opener that asks at the tap: it hands the page over only once the requests
 * posted so far have left, so their signing and sending come before the page's first render (which
 * would otherwise run first, in the same task, and hold them for its whole length).
 */
export function afterRequestsSent<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => {
    const page = await load();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, requestsSentWaitMs)));
    try {
      await Promise.race([TqHttpUtil.requestsSent(), limit]);
    } finally {
      clearTimeout(timer);
    }
    return page;
  };
}
