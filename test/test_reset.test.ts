// The set-up resets every registered module after each test: what one test scripts is gone in the
// next. The two tests run in order.
import { describe, expect, it } from 'vitest';
import { TqMapApps } from '../src/platform/map_apps';
import { TqPlatform } from '../src/platform/platform';

describe('module state after a test', () => {
  it('is scripted in one test', () => {
    TqPlatform.setForTest('ios');
    TqMapApps.setForTest(['baidumap']);
    expect([TqPlatform.os(), TqMapApps.isInstalled('baidumap')]).toEqual(['ios', true]);
  });

  it('is back to the start in the next', () => {
    expect([TqPlatform.os(), TqMapApps.isInstalled('baidumap')]).toEqual(['web', false]);
  });
});
