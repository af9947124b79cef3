import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushWebViewPage } from './common_routes';
import { openPage } from '../../../widgets/navigator/page_opener';
import { TqLauncher } from '../../../platform/launcher';
import type { TqContext } from '../../../widgets/navigator';

vi.mock('../../../widgets/navigator/page_opener', () => ({ openPage: vi.fn(async () => {}) }));
vi.mock('../../../platform/launcher', async (original) => ({
  ...(await original<typeof import('../../../platform/launcher')>()),
  TqLauncher: { handOff: vi.fn() },
}));

const context = {} as TqContext;

beforeEach(() => vi.clearAllMocks());

// Every caller (banners, advertisements, pop-ups, similar doctors, the bridge's "find" link, push
// and deep links) opens its address through this one opener.
describe('pushWebViewPage', () => {
  it.each([
    ['https://h5.example/a', 'page'],
    ['http://127.0.0.1:8301/ads/activity.html?name=x', 'page'],
    ["javascript:parent.__x=localStorage.getItem('CapacitorStorage.userInfo_release')//", 'launcher'],
    ['  JAVASCRIPT:alert(1)', 'launcher'],
    ['data:text/html,<script>alert(1)</script>', 'launcher'],
    ['tel:01060218000', 'launcher'],
    ['', 'nothing'],
    ['   ', 'nothing'],
    [undefined, 'nothing'],
  ])('%j goes to the %s', async (linkUrl, where) => {
    await pushWebViewPage(context, { linkUrl, showAppBar: true });
    expect(vi.mocked(openPage).mock.calls.map((call) => call[2])).toEqual(where === 'page' ? [{ linkUrl, showAppBar: true }] : []);
    expect(vi.mocked(TqLauncher.handOff).mock.calls).toEqual(where === 'launcher' ? [[linkUrl]] : []);
  });
});
