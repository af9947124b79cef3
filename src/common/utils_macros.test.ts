/*
 * Checks that the edition constants are worked out at each read from the one shared edition
 * holder. A table of getters with both editions' values serves two tests, one with no edition set
 * and one that switches between them; the WeChat ids have their own table because they can also
 * depend on the platform. Holder and platform override are shared state, so both are cleared after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TqConstant } from './utils_macros';
import { TqChannel, TqChannelUtil, tqChannelText } from './util/channel_util';
import { TqPlatform } from '../platform/platform';
import { settings } from '../settings';

type Getter = 'appChannel' | 'channel' | 'privacyProtocol' | 'userProtocol' | 'aMap_app_android_key' | 'aMap_app_ios_key' | 'umeng_app_key_android' | 'umeng_app_key_ios' | 'productName' | 'loginLogo';

/**
 * Taken from the settings, so the agreement rows check the path and hold for whichever host is
 * configured.
 */
const h5 = settings.h5Host;
/**
 * Each row is getter, Velomira value, Corvalen value, the reverse of the enum's order. The key
 * rows need both editions' keys in the settings the tests run with.
 */
const perEdition: [Getter, string, string][] = [
  ['appChannel', 'VLM', 'CRVLN'],
  ['channel', 'velomira', 'corval'],
  ['privacyProtocol', `${h5}/agreement/VLMPayAgree.html`, `${h5}/agreement/payAgree.html`],
  ['userProtocol', `${h5}/agreement/pointment.html`, `${h5}/agreement/agreement.html`],
  ['aMap_app_android_key', '3a7e0c5b9d1f2864e0b7c3a95d8f1e26', '9c4b27e1f0a3d685b2e9c7140f6a3d58'],
  ['aMap_app_ios_key', 'd2b8a4f6e07c1935b8e2d6a04c7f9b13', '5e1d9a3c7b2f0e84a6d3c9b15f7e2a60'],
  ['umeng_app_key_android', 'a03c8e61d5f94b27e0c6a18d', 'd8e27b40a6c15f93b7e0d24c'],
  ['umeng_app_key_ios', 'c1f6a9d03e7b25c84f0d6e9a', 'e4b07d2a9c61f3b8d5a2e07f'],
  ['productName', 'Velomira', 'Corvalen'],
  ['loginLogo', 'vlm_login_logo', 'login_logo'],
];

const holder = TqChannelUtil.instance();

// An undefined channel is the "not yet set" state that the first test relies on.
afterEach(() => {
  holder.channel = undefined;
  TqPlatform.setForTest(null);
});

describe('edition constants', () => {
  it.each(perEdition)('%s answers the corvalen value before the edition is set', (getter, _velomira, corvalen) => {
    expect(TqConstant[getter]).toBe(corvalen);
  });

  it.each(perEdition)('%s follows the edition set on the holder', (getter, velomira, corvalen) => {
    holder.initChannel({ channel: TqChannel.velomira });
    expect(TqConstant[getter]).toBe(velomira);
    // The second switch in the same test would expose a value cached at the first read.
    TqChannelUtil.instance().initChannel({ channel: TqChannel.corvalen });
    expect(TqConstant[getter]).toBe(corvalen);
  });

  // Corvalen has one pair for iOS and another for other platforms. Velomira has a single pair, so
  // its two rows expect the same ids.
  it.each([
    [TqChannel.corvalen, 'ios', 'qp6d2f0a8e4c9b1357', 'e6a0d4c8f2b75193a8e6c0d4f7b2e519'],
    [TqChannel.corvalen, 'android', 'qp9b4e7a1c5d0f8362', '0b9f5d1a7e3c6b28d0f4a9e5c1b73d62'],
    [TqChannel.velomira, 'ios', 'qp0e5b8c3f9a1d7e24', '7f3e9b0d5a2c8e61f4b7d0a39c5e2b84'],
    [TqChannel.velomira, 'android', 'qp0e5b8c3f9a1d7e24', '7f3e9b0d5a2c8e61f4b7d0a39c5e2b84'],
  ] as const)('WeChat ids of edition %s on %s', (channel, os, appId, secret) => {
    holder.initChannel({ channel });
    TqPlatform.setForTest(os);
    expect(TqConstant.wx_AppID).toBe(appId);
    expect(TqConstant.wx_secret).toBe(secret);
  });

  it('has one holder and a text form of type and value', () => {
    expect(TqChannelUtil.instance()).toBe(holder);
    expect(tqChannelText(TqChannel.velomira)).toBe('TqChannel.velomira');
    // Corvalen is 0 and therefore falsy, so a truthiness test on the channel cannot tell it from
    // an unset one.
    expect([TqChannel.corvalen, TqChannel.velomira]).toEqual([0, 1]);
  });
});
