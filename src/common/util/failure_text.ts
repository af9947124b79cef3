// What a toast says for a caught failure. A person reads it, so it is never an error's own text:
// a decoder's ("payType 不是文本: 7"), the JSON parser's ("Unexpected token…") or the engine's
// ("TypeError: …") mean nothing to them, and the text form "Exception: …" is the REST client's
// record of a failure, not a message.
import { TqException } from '../service/exception';

/** The app's own failure text, as the REST client shows it when a failure has no message. */
export const failureFallbackText = '系统错误';

/**
 * The toast text for `error`: the message the REST client carried out of the request (the
 * server's `info`, or the client's own text for a time-out or an HTTP status), else the app's own
 * failure text (`fallback`, for work that is no request: "图片压缩失败").
 */
export function failureToastText(error: unknown, fallback: string = failureFallbackText): string {
  if (error instanceof TqException && error.message.trim() !== '') return error.message;
  return fallback;
}
