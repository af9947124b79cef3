/*
 * Checks the address built from a number by capturing it in a replaced opener.
 */
import { describe, expect, it } from 'vitest';
import { TqLauncherUtil } from './launcher_util';


describe('TqLauncherUtil.call', () => {
  // Trimming comes before escaping, so outer spaces vanish while inner ones become %20; "+" stays
  // literal.
  it.each([
    ['400-123-4567', 'tel:400-123-4567'],
    [' 010 8888 6666 ', 'tel:010%208888%206666'],
    ['+8613800000000', 'tel:+8613800000000'],
    ['10086#1', 'tel:10086%231'],
  ])('%s opens %s', async (number, url) => {
    const opened: string[] = [];
    TqLauncherUtil.setOpenerForTest((u) => {
      opened.push(u);
      return true;
    });
    await expect(TqLauncherUtil.call(number)).resolves.toBe(true);
    expect(opened).toEqual([url]);
  });
});
