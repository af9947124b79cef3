// The web view's pure rules: the decoration of every H5 address, the decision before each
// navigation, and the window messages between the app and the page in the frame.
import { serviceSettings } from '../../../service_settings';
import type { TqOs } from '../../../platform/platform';
import type { TqPageCall } from './bridge_message';

/** Tells the H5 pages that they are shown inside this app's web view (a build setting). */
export const newChannelMarker: string = serviceSettings.newChannelMarker;

/**
 * Appends "isIPhoneX", "version" and "newChannel", in this order, after "?" or, when the address
 * already has a query, after "&". They are appended even when the address carries them.
 */
export function decorateUrl(url: string, { hasBottomInset, version }: { hasBottomInset: boolean; version: string }): string {
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}isIPhoneX=${hasBottomInset}&version=${version}&newChannel=${newChannelMarker}`;
}

const paySchemes = ['alipay:', 'alipays:', 'weixin:'];

export type TqNavigationDecision =
  /** Hand the address to the payment app; `goBack` also steps the web view back once. */
  | { kind: 'pay'; goBack: boolean }
  /** Load it in place; `recordFirst` marks it as the first address seen. */
  | { kind: 'navigate'; recordFirst: boolean }
  /** Open it in a new full-screen web-view page. */
  | { kind: 'newPage' };

/**
 * Asked before every navigation. iOS reports the initial load too, so there the first address
 * (and the same one again) loads in place; elsewhere every reported navigation is a further link.
 */
export function navigationDecision(
  url: string,
  { openLinksInNewPage, os, firstUrl }: { openLinksInNewPage: boolean; os: TqOs; firstUrl: string },
): TqNavigationDecision {
  const lower = url.toLowerCase();
  if (paySchemes.some((scheme) => lower.startsWith(scheme))) return { kind: 'pay', goBack: lower.startsWith('weixin:') };
  if (!openLinksInNewPage) return { kind: 'navigate', recordFirst: false };
  if (os !== 'ios') return { kind: 'newPage' };
  if (firstUrl !== '' && url !== firstUrl) return { kind: 'newPage' };
  return { kind: 'navigate', recordFirst: true };
}

// Window messages. The page's bridge script posts `TqPageMessage`s to the parent; the app answers
// with `TqAppMessage`s posted into the frame, addressed to the origin of the page it loaded.

export type TqPageMessage =
  /** A message on a named channel. */
  | { tq: 'channel'; channel: string; message: string }
  /** The page finished loading; its document title. */
  | { tq: 'page'; title: string }
  /** The page's own back (its `history.back()`): a step back in the view, or out of it on its first page. */
  | { tq: 'back' }
  /**
   * A navigation the page is about to make (a link, a form, a script): the app decides whether and
   * where it opens. `id` names a navigation the page holds back until the app answers "proceed";
   * `newWindow` is a link to a new window (target "_blank", window.open).
   */
  | { tq: 'navigate'; url: string; id?: number; newWindow?: boolean };

export type TqAppMessage =
  /** Call the page's global function `fn` with the arguments (texts or lists of texts). */
  | ({ tq: 'call' } & TqPageCall)
  /** Run a script in the page. */
  | { tq: 'evaluate'; js: string }
  /** Let the held-back navigation `id` go ahead in place. */
  | { tq: 'proceed'; id: number }
  /** Load `url` in place of the page (a step back). */
  | { tq: 'go'; url: string }
  /** Nothing of the app's is drawn over the page: the page draws its own back. */
  | { tq: 'ownBack' };

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The message as a page message, or null for anything else (other tools post to windows too). */
export function pageMessageOf(data: unknown): TqPageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  switch (m.tq) {
    case 'channel':
      return isText(m.channel) && isText(m.message) ? { tq: 'channel', channel: m.channel, message: m.message } : null;
    case 'page':
      return isText(m.title) ? { tq: 'page', title: m.title } : null;
    case 'back':
      return { tq: 'back' };
    case 'navigate': {
      if (!isText(m.url)) return null;
      const message: TqPageMessage = { tq: 'navigate', url: m.url };
      if (typeof m.id === 'number' && Number.isSafeInteger(m.id)) message.id = m.id;
      if (m.newWindow === true) message.newWindow = true;
      return message;
    }
    default:
      return null;
  }
}
