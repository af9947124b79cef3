// The bridge's wire forms: the messages H5 pages post on the channels, the origins allowed to post
// them, and the calls of page functions with which the app answers.
import { settings } from '../../../settings';

/** A message that the handler must drop without answering. */
export class TqBridgeMessageError extends Error {}

export type TqJsonMap = Record<string, unknown>;

/** The message as a map: valid JSON that is not an object counts as an empty map. */
export function messageMap(message: string): TqJsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch {
    throw new TqBridgeMessageError('消息不是 JSON');
  }
  return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? (decoded as TqJsonMap) : {};
}

/** The text under `key`, `fallback` when absent; any other kind of value drops the message. */
export function textOf(map: TqJsonMap, key: string, fallback: string): string;
export function textOf(map: TqJsonMap, key: string): string | null;
export function textOf(map: TqJsonMap, key: string, fallback: string | null = null): string | null {
  const value = map[key];
  if (value == null) return fallback;
  if (typeof value !== 'string') throw new TqBridgeMessageError(`${key} 不是文本`);
  return value;
}

/** A whole number written in decimal digits under `key`; anything else drops the message. */
export function wholeNumberOf(map: TqJsonMap, key: string): number {
  const text = textOf(map, key);
  if (text === null || !/^\d{1,15}$/.test(text)) throw new TqBridgeMessageError(`${key} 不是整数`);
  return Number(text);
}

/** A map of texts only (payment parameters); any other value drops the message. */
export function textMapOf(map: TqJsonMap): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const key of Object.keys(map)) texts[key] = textOf(map, key, '');
  return texts;
}

export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The app's own H5 host; every channel answers pages of it. */
export function h5Origin(): string | null {
  return originOf(settings.h5Host);
}

/** The partner's H5 host; only the partner channels answer pages of it. */
export function partnerOrigin(): string | null {
  return originOf(settings.partnerH5Host);
}

export function isAllowedOrigin(origin: string | null | undefined, partnerChannel: boolean): boolean {
  if (!origin) return false;
  return origin === h5Origin() || (partnerChannel && origin === partnerOrigin());
}

/** An argument of a page function: a text (passed quoted) or a list of texts (passed as an array). */
export type TqPageArg = string | readonly string[];

/** A call of a global function of the page. */
export interface TqPageCall {
  fn: string;
  args: readonly TqPageArg[];
}

// Inside a script literal these would end the line or the literal; JSON leaves the last two raw.
function escapeForLiteral(text: string): string {
  return JSON.stringify(text)
    .slice(1, -1)
    .replace(/'/g, "\\'")
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\x3c');
}

/**
 * The call as script text for a native web view's evaluation: "Fn('text')" or "Fn([...])". Every
 * text is escaped, so nothing it holds (a quote in a nickname) can end the literal.
 */
export function pageCallScript({ fn, args }: TqPageCall): string {
  if (!/^[A-Za-z_$][\w$]*$/.test(fn)) throw new Error(`不是函数名: ${fn}`);
  const literals = args.map((arg) =>
    typeof arg === 'string' ? `'${escapeForLiteral(arg)}'` : `[${arg.map((item) => `'${escapeForLiteral(item)}'`).join(',')}]`,
  );
  return `${fn}(${literals.join(',')})`;
}
