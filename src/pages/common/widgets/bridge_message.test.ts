/*
 * Checks the bridge's wire forms in both directions. Incoming messages go through the readers,
 * which either return a value or throw TqBridgeMessageError, the sign that a handler must drop the
 * message. Origins are compared with the configured H5 host. Outgoing page calls are run as real
 * scripts in a separate context, so the tests compare what a page function receives rather than
 * how the script is spelled.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../settings';
import { isAllowedOrigin, messageMap, pageCallScript, TqBridgeMessageError, textMapOf, textOf, wholeNumberOf } from './bridge_message';

describe('channel messages', () => {
  // null: the message is dropped.
  it.each<[string, string, Record<string, unknown> | null]>([
    ['an object', '{"id":"12"}', { id: '12' }],
    ['not JSON', '{id: 12', null],
    ['the empty text', '', null],
    ['a JSON array', '[1,2]', {}],
    ['a JSON number', '7', {}],
    ['JSON null', 'null', {}],
  ])('%s', (_name, message, expected) => {
    // Text that fails to parse throws, but `[1,2]`, `7` and `null` are valid JSON and count as an
    // empty map.
    if (expected === null) expect(() => messageMap(message)).toThrow(TqBridgeMessageError);
    else expect(messageMap(message)).toEqual(expected);
  });

  // A separate marker is needed because null is itself a legitimate result here, the one for an
  // absent key.
  const dropped = Symbol('dropped');
  it.each<[string, Record<string, unknown>, string | null | typeof dropped]>([
    ['a text', { id: '12' }, '12'],
    ['absent', {}, null],
    ['a number where a text is expected', { id: 12 }, dropped],
    ['a boolean', { id: true }, dropped],
    ['an object', { id: { v: '1' } }, dropped],
  ])('a value that is %s', (_name, map, expected) => {
    if (expected === dropped) expect(() => textOf(map, 'id')).toThrow(TqBridgeMessageError);
    else expect(textOf(map, 'id')).toBe(expected);
  });

  it.each<[unknown, number | 'dropped']>([
    ['42', 42],
    ['007', 7],
    ['-1', 'dropped'],
    ['4.5', 'dropped'],
    ['12abc', 'dropped'],
    ['', 'dropped'],
    [42, 'dropped'],
    [undefined, 'dropped'],
  ])('a whole number from %j', (value, expected) => {
    // "007" consists of digits and becomes 7; the number 42 is refused before the digit check
    // because it is not a text, and an absent value is refused too, with no fallback.
    if (expected === 'dropped') expect(() => wholeNumberOf({ id: value }, 'id')).toThrow(TqBridgeMessageError);
    else expect(wholeNumberOf({ id: value }, 'id')).toBe(expected);
  });

  it('payment parameters must all be texts', () => {
    expect(textMapOf({ payType: '1', goodsId: 'RG1' })).toEqual({ payType: '1', goodsId: 'RG1' });
    expect(() => textMapOf({ payType: 1 })).toThrow(TqBridgeMessageError);
  });
});

describe('origins', () => {
  // Taken from the settings, so the rows hold for whichever H5 host is configured. Each row passes
  // false for the partner channel.
  const h5 = new URL(settings.h5Host).origin;
  it.each<[string, string | null, boolean, boolean]>([
    ['the H5 host', h5, false, true],
    ['another port of the same machine', 'http://localhost:9', false, false],
    ['a look-alike host', `${h5}.evil.example`, false, false],
    ['an unknown origin', null, false, false],
    ['the opaque origin "null"', 'null', false, false],
  ])('%s', (_name, origin, partner, allowed) => {
    expect(isAllowedOrigin(origin, partner)).toBe(allowed);
  });
});

describe('page calls', () => {
  // Runs the script as a web view would, with only the page function defined; returns what it received.
  function received(script: string, fn: string): unknown[] {
    const got: unknown[] = [];
    // The context defines nothing but the page function, so a text that broke out of its literal
    // would fail to run or arrive changed. Arguments are spread into `got`: one text gives
    // `[text]`, one list gives `[urls]`.
    runInNewContext(script, { [fn]: (...args: unknown[]) => got.push(...args) });
    return got;
  }

  it.each([
    ['a plain token', '{"token":"sbx-token-1001"}'],
    ['a nickname with quotes', `{"nickName":"O'Brien \\"测试\\""}`],
    ['a quote that tries to close the call', "'); window.hacked = 1; ('"],
    ['backslashes', 'C:\\temp\\\\x'],
    ['line breaks and separators', 'a\nb\r\u2028c\u2029d'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
  ])('hand %s over unchanged', (_name, text) => {
    const script = pageCallScript({ fn: 'CheckIsLogin', args: [text] });
    expect(script.startsWith("CheckIsLogin('")).toBe(true);
    // The quote in O'Brien travels as \' and "<" as \x3c, and evaluating the literal turns both
    // back into the original characters.
    expect(received(script, 'CheckIsLogin')).toEqual([text]);
  });

  it('hands a list of addresses over as an array', () => {
    const urls = ["https://oss.example/a'b.jpg", 'https://oss.example/c.jpg'];
    expect(received(pageCallScript({ fn: 'TqImagePickerCallBack', args: [urls] }), 'TqImagePickerCallBack')).toEqual([urls]);
  });

  it('refuses a function name that is not a name', () => {
    // The name goes into the script unquoted, so the "(" in it has to be refused before any script
    // text is built.
    expect(() => pageCallScript({ fn: 'alert(1);x', args: [] })).toThrow();
  });
});
