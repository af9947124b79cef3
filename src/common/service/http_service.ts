// The only road to the REST server: a signed multipart POST whose JSON envelope either delivers its
// `data` or fails with a message that has already been shown as a toast.
import { settings } from '../../settings';
import { appVersion } from '../../platform/app_version';
import { TqPlatform } from '../../platform/platform';
import { whilePending } from '../../singleton/pending_replies';
import { TqUserStore } from './user_store';
import { failureFallbackText } from '../util/failure_text';
import { TqToast } from '../util/toast_util';
import { TqConstant } from '../utils_macros';
import { TqException, TqFormatException, TqHttpError } from './exception';
import { TqResponseModel } from './response_model';
import { paramText, TqSignServices, type TqParams } from './signature_service';

export const connectTimeoutMs = 5000;
export const receiveTimeoutMs = 20000;
/** A successful reply reaches its caller this long after it was decoded. */
export const deliveryDelayMs = 250;

const errorHeading = /<div><h1>(.*?)<\/h1><\/div>/;

// The file store serves downloads only, never a start's requests: its code loads with the first download.
const tempFiles = () => import('../../platform/temp_files').then((m) => m.TqTempFiles);

interface TqTaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking'; delay: number }): Promise<void>;
}

/**
 * A reply's waits: for its decoding (a turn of the event loop) and before its delivery. Where the
 * engine has task priorities, each ends in a user-blocking task once due: a timer's task, due
 * while a start's frames and loads keep the main thread busy, waited behind them (at CPU x6 a
 * reply was decoded up to 100 ms after its body had come in, and delivered 300-450 ms after that).
 */
function replyWait(ms: number): Promise<void> {
  const engine = (globalThis as { scheduler?: Partial<TqTaskScheduler> }).scheduler;
  return engine?.postTask ? engine.postTask(() => undefined, { priority: 'user-blocking', delay: ms }) : new Promise((resolve) => setTimeout(resolve, ms));
}

// Requests being signed that have not yet been handed to the network, and who waits for them.
let unsent = 0;
let onAllSent: (() => void)[] = [];

function sentOne(): void {
  unsent -= 1;
  if (unsent > 0) return;
  const waiting = onAllSent;
  onAllSent = [];
  for (const resolve of waiting) resolve();
}

export const TqHttpErrorExtension = {
  /** The text of the first one-line "<div><h1>…</h1></div>" heading of the error's reply body. */
  errorMessage(error: TqHttpError): string | null {
    return error.responseBody?.match(errorHeading)?.[1] ?? null;
  },
};

async function commonParams(): Promise<TqParams> {
  return {
    channel: TqPlatform.isIOS() ? 'ios' : 'android',
    version: await appVersion(),
    other: TqConstant.appChannel,
  };
}

/** The caller's parameters with the token, the common parameters and the signature, in that order. */
async function signedParams(params: TqParams): Promise<TqParams> {
  const all: TqParams = { ...params };
  delete all.sign;
  // A multipart form sends every line break of a text as CRLF: sign the text as it is sent, or a
  // description of several lines is refused as "签名错误".
  for (const [key, value] of Object.entries(all)) {
    if (typeof value === 'string' && /[\r\n]/.test(value)) all[key] = value.replace(/\r\n|\r|\n/g, '\r\n');
  }
  // One read of the stored record per request: the token sent is the one that was checked.
  const user = await TqUserStore.load();
  if (user !== null) all.token = user.token ?? '';
  Object.assign(all, await commonParams());
  all.sign = TqSignServices.getSign(all);
  return all;
}

function formOf(params: TqParams): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (value != null) form.append(key, paramText(value));
  }
  return form;
}

/** POSTs the form (`onSent` once it is handed to the network); time-outs: 5000 ms until the reply arrives, 20000 ms more for its body. */
async function exchange(url: string, form: FormData, onSent: () => void): Promise<string> {
  const controller = new AbortController();
  const limit = (kind: 'connectTimeout' | 'receiveTimeout', ms: number, text: string) =>
    setTimeout(() => controller.abort(new TqHttpError(kind, text)), ms);

  let timer = limit('connectTimeout', connectTimeoutMs, `Connecting timed out [${connectTimeoutMs}ms]`);
  try {
    const sending = fetch(url, { method: 'POST', body: form, signal: controller.signal });
    onSent();
    const response = await sending;
    clearTimeout(timer);
    timer = limit('receiveTimeout', receiveTimeoutMs, `Receiving data timeout[${receiveTimeoutMs}ms]`);
    const body = await response.text();
    if (response.status < 200 || response.status > 299) {
      throw new TqHttpError('badResponse', `Http status error [${response.status}]`, body);
    }
    return body;
  } catch (error) {
    const timedOut: unknown = controller.signal.reason;
    if (timedOut instanceof TqHttpError) throw timedOut;
    if (error instanceof TqHttpError) throw error;
    // No network, a refused connection: the engine's text ("TypeError: Failed to fetch") is for the
    // console only; with no message of its own the failure toasts the app's "系统错误".
    console.warn('请求未能发出', error);
    throw new TqHttpError('other', '');
  } finally {
    clearTimeout(timer);
  }
}

/**
 * How a caller reads a successful reply's `data`: `read` builds its model as soon as the reply is
 * decoded, and `onRead` is told that model then, while the reply is held before its delivery (a
 * page draws it unseen meanwhile, and only shows it at the delivery). The delivery is that same model.
 */
export interface TqReplyReading<T> {
  read: (data: unknown) => T;
  onRead?: (value: T) => void;
}

// A plain `post`'s reading: the reply's `data` as it is.
const asIs: TqReplyReading<unknown> = { read: (data) => data };

async function decode<T>(body: string, { read, onRead }: TqReplyReading<T>): Promise<T> {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch (error) {
    throw new TqFormatException(error instanceof Error ? error.message : String(error));
  }
  const envelope = TqResponseModel.fromJson(
    typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {},
  );
  if (envelope.status !== 1) {
    // The server's own words; a refusal that says nothing gets the app's text, not an empty toast.
    TqToast.show(envelope.message || failureFallbackText);
    throw new TqException(envelope.message);
  }
  let value: T;
  try {
    value = read(envelope.data);
  } catch (error) {
    // A reply its model cannot be built from fails its caller when the reply would have come.
    await replyWait(deliveryDelayMs);
    throw error;
  }
  try {
    onRead?.(value);
  } catch (error) {
    console.error('onRead failed', error);
  }
  await replyWait(deliveryDelayMs);
  return value;
}

async function post<T>(path: string, params: TqParams, reading: TqReplyReading<T>): Promise<T> {
  let body: string;
  unsent += 1;
  let sent = false;
  const markSent = () => {
    if (sent) return;
    sent = true;
    sentOne();
  };
  try {
    const signed = await signedParams(params);
    body = await exchange(`${settings.apiBase}/v4/${path}`, formOf(signed), markSent);
  } catch (error) {
    markSent();
    const text = TqHttpUtil.tipMsg(error);
    TqToast.show(text || failureFallbackText);
    throw new TqException(text);
  }
  // Decoding waits one turn of the event loop, outside the transport's error handling.
  await replyWait(0);
  return decode(body, reading);
}

export class TqHttpUtil {
  /**
   * Posts `params` (plus token, common parameters and signature) to `path` below "/v4/", joined
   * literally. Resolves with the reply's `data`; rejects with a TqException after a toast, or
   * without a toast for a reply that is not JSON (TqFormatException) or a mistyped envelope
   * (TypeError). The caller's map is left as it was.
   */
  static post(path: string, params: TqParams = {}): Promise<unknown> {
    return whilePending(post(path, params, asIs));
  }

  /** `post`, completing with the model `reading.read` builds of the reply's `data` (see TqReplyReading). */
  static postRead<T>(path: string, params: TqParams, reading: TqReplyReading<T>): Promise<T> {
    return whilePending(post(path, params, reading));
  }

  /**
   * Settles once every request posted so far has been handed to the network (or has failed before
   * that). An opener that asks at the tap waits for it before it pushes its page, so the signing and
   * sending come before the page's first render instead of after it.
   */
  static requestsSent(): Promise<void> {
    if (unsent === 0) return Promise.resolve();
    return new Promise((resolve) => onAllSent.push(resolve));
  }

  /** The user-facing text of a transport failure; empty for anything that is not one. */
  static tipMsg(error: unknown): string {
    if (!(error instanceof TqHttpError)) return '';
    return TqHttpErrorExtension.errorMessage(error) ?? error.message;
  }

  /**
   * Fetches `url` in full into the temporary file `savePath`. No time-outs, no toast; on failure the
   * partial file is removed and the error passed on. The answer's body has been consumed.
   */
  static async download(savePath: string, url: string): Promise<Response> {
    try {
      const response = await fetch(url);
      if (!response.ok) throw new TqHttpError('badResponse', `Http status error [${response.status}]`);
      await (await tempFiles()).write(savePath, await response.blob());
      return response;
    } catch (error) {
      await (await tempFiles()).remove(savePath).catch(() => undefined);
      throw error;
    }
  }
}
