/*
 * Checks both sources of the connectivity answer, the browser's online flag and the test setting
 * that overrides it; both outlive a test, so they are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TqConnectivity } from './connectivity';

/**
 * Without `configurable` the next call could not replace the getter.
 */
const setOnline = (online: boolean) => Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });

afterEach(() => {
  TqConnectivity.setForTest(null);
  setOnline(true);
});

describe('TqConnectivity.isConnected', () => {
  it.each([true, false])('follows the browser\'s online flag (%s)', async (online) => {
    setOnline(online);
    expect(await TqConnectivity.isConnected()).toBe(online);
  });

  it('answers the test setting until it is cleared', async () => {
    TqConnectivity.setForTest(false);
    expect(await TqConnectivity.isConnected()).toBe(false);
    TqConnectivity.setForTest(null);
    expect(await TqConnectivity.isConnected()).toBe(true);
  });
});
