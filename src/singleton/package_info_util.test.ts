/*
 * Checks the version before and after the platform's answer, and that callers share one holder.
 */
import { describe, expect, it } from 'vitest';
import { TqPackageInfoUtil } from './package_info_util';
import { settings } from '../settings';

describe('TqPackageInfoUtil', () => {
  it('is empty until the platform answers, then holds the version; one holder', async () => {
    const holder = TqPackageInfoUtil.instance();
    expect(holder.version).toBe('');
    // Yields to the timer queue so the constructor's promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.version).toBe(settings.appVersion);
    expect(TqPackageInfoUtil.instance()).toBe(holder);
  });
});
