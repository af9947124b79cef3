/*
 * Checks which addresses count as web pages and which ones the launcher opens. Each launch case
 * sets the installed apps, swaps the browser's opening for a mock, then compares the answer and
 * the recorded addresses with what is expected. An outside app's address passes only when its
 * scheme is both on the launcher's list and installed.
 */
import { describe, expect, it, vi } from 'vitest';
import { isWebAddress, launcherForTest, TqLauncher } from './launcher';
import { TqMapApps } from './map_apps';

describe('isWebAddress', () => {
  it.each([
    ['https://h5.example/a?b=1', true],
    ['http://127.0.0.1:8301/ads/activity.html', true],
    ['HTTPS://H5.EXAMPLE/', true],
    ['  https://h5.example/  ', true],
    ["javascript:parent.__x=localStorage.getItem('CapacitorStorage.userInfo_release')//", false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://h5.example/1', false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['//h5.example/a', false],
    ['/ads/activity.html', false],
    ['tel:01060218000', false],
    ['', false],
  ])('%j is a web page: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('TqLauncher', () => {
  it.each([
    ['https://h5.example/', [], true],
    ['tel:01060218000', [], true],
    ['mailto:help@example.invalid', [], true],
    ['weixin://wap/pay?prepayid=1', ['weixin'], true],
    ['weixin://wap/pay?prepayid=1', [], false],
    ['baidumap://map/direction', ['baidumap'], true],
    // Installed or not, a scheme outside the allow-list never opens.
    ['javascript:alert(1)', ['javascript'], false],
    ['data:text/html,x', ['data'], false],
    ['file:///etc/passwd', ['file'], false],
    ['sms:10086', ['sms'], false],
  ])('%s with the apps %j installed opens: %s', async (address, installed, opens) => {
    TqMapApps.setForTest(installed);
    const open = vi.fn();
    launcherForTest.setForTest(open);
    expect(await TqLauncher.launch(address)).toBe(opens);
    // Compares the record rather than the mock: for weixin with its app installed, launch answers
    // true and records the address but does not call the opener. The exact list also needs the
    // addresses of earlier cases to be gone.
    expect(launcherForTest.recorded()).toEqual(opens ? [address] : []);
  });

  it('hands off quietly: an address nothing takes is dropped without an error', async () => {
    const open = vi.fn();
    launcherForTest.setForTest(open);
    TqLauncher.handOff("javascript:alert('x')");
    TqLauncher.handOff('tel:01060218000');
    // handOff returns no promise, so the test polls until the mock is called. A single call shows
    // that the javascript: address, handed off first, did not reach the opener.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('tel:01060218000');
  });
});
