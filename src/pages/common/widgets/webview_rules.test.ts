/*
 * Checks the web view's pure rules with plain values, so no frame or page is needed. Each table
 * row gives a case name, the inputs and the expected result, and one shared body runs a rule on
 * them. The rows cover how an address is decorated, what becomes of a navigation, and which window
 * messages are taken. Nothing is shared between rows, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decorateUrl, navigationDecision, newChannelMarker, pageMessageOf } from './webview_rules';

describe('decorateUrl', () => {
  // The joiner depends only on whether the address contains "?": "a?" therefore gets "&" and
  // becomes "a?&isIPhoneX=false", and an existing "version=9" stays in front of the appended
  // "version=1.0.0".
  it.each([
    ['an address without a query', 'https://h5.example/a.html', false, '1.2.0', 'https://h5.example/a.html?isIPhoneX=false&version=1.2.0'],
    ['an address with a query', 'https://h5.example/a.html?id=3', true, '1.2.0', 'https://h5.example/a.html?id=3&isIPhoneX=true&version=1.2.0'],
    ['an address that already carries the parameters', 'https://h5.example/?version=9', false, '1.0.0', 'https://h5.example/?version=9&isIPhoneX=false&version=1.0.0'],
    ['an address ending in "?"', 'https://h5.example/a?', false, '0', 'https://h5.example/a?&isIPhoneX=false&version=0'],
  ])('%s', (_case, url, hasBottomInset, version, expected) => {
    // The marker is a build setting, so it is added here from the same constant, which keeps the
    // rows true for whatever value is set.
    expect(decorateUrl(url, { hasBottomInset, version })).toBe(`${expected}&newChannel=${newChannelMarker}`);
  });
});

describe('navigationDecision', () => {
  const first = 'https://h5.example/list';
  // Payment schemes are tested first, so they win even when links open new pages. An empty
  // `firstUrl` means that no address is recorded yet; only iOS looks at it, and only while links
  // open new pages.
  it.each([
    ['alipays: hands off, stays', 'alipays://platformapi/startapp?x=1', false, 'android', '', { kind: 'pay', goBack: false }],
    ['alipay: hands off, stays', 'alipay://pay', true, 'ios', first, { kind: 'pay', goBack: false }],
    ['weixin: hands off and steps back', 'weixin://wap/pay?prepayid=1', true, 'android', '', { kind: 'pay', goBack: true }],
    ['a scheme in capitals is still a payment', 'WEIXIN://wap/pay', false, 'ios', '', { kind: 'pay', goBack: true }],
    ['in place when links stay', 'https://h5.example/other', false, 'android', '', { kind: 'navigate', recordFirst: false }],
    ['Android: every reported link opens a page', 'https://h5.example/other', true, 'android', '', { kind: 'newPage' }],
    ['the browser follows the Android rule', 'https://h5.example/other', true, 'web', '', { kind: 'newPage' }],
    ['iOS: the first navigation loads in place', first, true, 'ios', '', { kind: 'navigate', recordFirst: true }],
    ['iOS: the first address again loads in place', first, true, 'ios', first, { kind: 'navigate', recordFirst: true }],
    ['iOS: another address opens a page', 'https://h5.example/detail', true, 'ios', first, { kind: 'newPage' }],
  ] as const)('%s', (_case, url, openLinksInNewPage, os, firstUrl, expected) => {
    expect(navigationDecision(url, { openLinksInNewPage, os, firstUrl })).toEqual(expected);
  });
});

describe('pageMessageOf', () => {
  // A wrong type in a required field rejects the whole message, while a bad optional field is only
  // left out: `id: '3'` and `newWindow: 'yes'` vanish, yet the navigation is kept.
  it.each([
    ['a channel message', { tq: 'channel', channel: 'HpvNative', message: '{}' }, { tq: 'channel', channel: 'HpvNative', message: '{}' }],
    ['a page report', { tq: 'page', title: '隐私政策' }, { tq: 'page', title: '隐私政策' }],
    ['a followed link', { tq: 'navigate', url: 'https://h5.example/b' }, { tq: 'navigate', url: 'https://h5.example/b' }],
    ['a held-back navigation', { tq: 'navigate', url: 'weixin://wap/pay', id: 3 }, { tq: 'navigate', url: 'weixin://wap/pay', id: 3 }],
    ["the page's own back, its extra keys dropped", { tq: 'back', url: 'x' }, { tq: 'back' }],
    ['a link to a new window', { tq: 'navigate', url: 'https://h5.example/c', newWindow: true }, { tq: 'navigate', url: 'https://h5.example/c', newWindow: true }],
    ['an id that is not a whole number is dropped', { tq: 'navigate', url: 'https://h5.example/d', id: '3', newWindow: 'yes' }, { tq: 'navigate', url: 'https://h5.example/d' }],
    ['a channel message that is not text', { tq: 'channel', channel: 'HpvNative', message: { a: 1 } }, null],
    ['an unknown kind', { tq: 'eval', js: 'x' }, null],
    ['a message of another tool', 'webpackHotUpdate', null],
    ['nothing', null, null],
  ])('%s', (_case, data, expected) => {
    // Deep equality also fails on surplus keys, which is how the "back" row proves that the result
    // is built anew.
    expect(pageMessageOf(data)).toEqual(expected);
  });
});
