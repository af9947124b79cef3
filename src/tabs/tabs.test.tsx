/*
 * Renders the tab shell inside a real navigator host and follows a tap or a bus event to the
 * selected tab, the pages built so far and the analytics reports. The pages are replaced by single
 * paragraphs, and the sign-in state is set through a spy on `isLogin`. Analytics is reset and
 * initialised again before each case, so the reports compared belong to that case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqNavigatorHost } from '../widgets/navigator';
import { TqEventBus } from '../singleton/event_bus';
import { TqTabsEventBus } from './tabs_event_bus';
import { TqTabs } from './tabs';
import { analytics } from '../platform/analytics';
import { UmengAnalyticsPlugin } from '../common/util/umeng_util';
import { TqUserService } from '../pages/common/service/user_service';

// The tab pages themselves are other screens' business; here they only say which one is built.
vi.mock('../pages/home/page/home_page', () => ({ TqHomePage: () => <p>首页内容</p> }));
vi.mock('../pages/discover/page/discover_page', () => ({ TqDiscoverPage: () => <p>发现内容</p> }));
vi.mock('../pages/doctor/page/doctor_info_page', () => ({ TqDoctorTabPage: () => <p>医生内容</p> }));
vi.mock('../pages/mine/main/page/mine_page', () => ({ TqMinePage: () => <p>我的内容</p> }));
vi.mock('../pages/sign_in/page/login_page', () => ({ TqLoginPage: Object.assign(() => <p>登录页</p>, { routeName: 'TqLoginPage' }) }));

const switches = () => analytics.recorded().filter((r) => r.name === 'kx_tabbar_switch').map((r) => r.value);
/**
 * `hidden: true` includes tabs outside the accessibility tree, so the query does not depend on
 * whether a page opened above hides the shell.
 */
const selected = () => screen.getAllByRole('tab', { hidden: true }).find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

beforeEach(async () => {
  analytics.resetForTest();
  await UmengAnalyticsPlugin.init('a', 'i', 'channel');
});
afterEach(() => analytics.resetForTest());

describe('tab shell', () => {
  it('builds a page when its tab is first shown and keeps it; a tab event goes home without a report', async () => {
    // Signed out is enough here, as only index 3 asks for a sign-in and this case taps index 2.
    vi.spyOn(TqUserService, 'isLogin').mockResolvedValue(false);
    render(<TqNavigatorHost home={<TqTabs index={0} />} />);
    expect(await screen.findByText('首页内容')).toBeTruthy();
    expect(screen.queryByText('医生内容')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: /医生/ }));
    await waitFor(() => expect(selected()).toBe('医生'));
    expect(await screen.findByText('医生内容')).toBeTruthy();

    // The event carries 3, yet the shell selects tab 0, because its listener ignores the index.
    act(() => TqEventBus.fire(new TqTabsEventBus(3)));
    await waitFor(() => expect(selected()).toBe('预约'));
    // The doctor page stays built while another tab is shown.
    expect(screen.getByText('医生内容')).toBeTruthy();
    // The first report comes from mounting the shell and the second from the tap; the bus event
    // sets the tab directly and adds none.
    expect(switches()).toEqual(['预约', '医生']);
  });

  it('a signed-out tap on "我的" opens the sign-in page and keeps the tab', async () => {
    vi.spyOn(TqUserService, 'isLogin').mockResolvedValue(false);
    render(<TqNavigatorHost home={<TqTabs index={0} />} />);
    fireEvent.click(screen.getByRole('tab', { name: /我的/ }));
    expect(await screen.findByText('登录页')).toBeTruthy();
    expect(selected()).toBe('预约');
    expect(screen.queryByText('我的内容')).toBeNull();
    expect(switches()).toEqual(['预约']);
  });
});
