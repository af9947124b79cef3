// The hospital list against replies of every shape: only a reply that holds no hospitals is
// "暂无数据"; one that cannot be read is a failure, the error view whose "重试" loads again.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import type { FailureMode } from '../../../../sandbox/state';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqNavigator, TqNavigatorHost } from '../../../widgets/navigator';
import { TqHospitalService } from '../service/hospital_service';
import { TqHospitalPage } from './hospital_page';

/**
 * Replaces Testing Library's default wait of one second. A case waits this long at most twice, 10
 * seconds in all, which stays under the suite's limit of 20.
 */
const slow = { timeout: 5000 };

describe('the hospital list', { timeout: 20_000 }, () => {
  const sandbox = withSandbox();
  // The failure is stored under the hospital list's own key, so the entry does not touch the
  // region and filter requests. Passing null removes it, and the next list request gets the
  // sandbox's ordinary reply.
  const answer = (mode: FailureMode | null) =>
    mode === null ? sandbox.current.state.failures.delete(TqHospitalService.kHospitalList) : sandbox.current.state.failures.set(TqHospitalService.kHospitalList, mode);

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  async function open(): Promise<void> {
    render(<TqNavigatorHost home={<div>首页</div>} />);
    // Pushed over a home page, so that the hospital page finds a navigator around it; `act` lets
    // React finish the push before the test goes on.
    act(() => TqNavigator.push({ routeKey: null }, <TqHospitalPage comeType={TqOrderComeType.OrderTypeHomeChooseHospital} />));
  }

  const rows = () => screen.queryAllByRole('listitem');

  // Columns: the reply, what the list shows, the reply's envelope.
  it.each<[string, '重试' | '暂无数据', FailureMode]>([
    ['a null reply', '重试', { kind: 'json', body: null }],
    ['an empty object', '重试', { kind: 'json', body: {} }],
    ['a list', '重试', { kind: 'json', body: [] }],
    ['a text', '重试', { kind: 'json', body: 'x'.repeat(100_000) }],
    ['a refusal', '重试', { kind: 'status0', info: '服务器繁忙' }],
    ['an error page', '重试', { kind: 'http500', heading: '服务器开小差了' }],
    ['no JSON', '重试', { kind: 'nonjson' }],
    ['a hospital with a text id', '重试', { kind: 'json', body: { status: 1, data: { hospitalList: [{ id: '31' }] } } }],
    ['hospitals under an object', '重试', { kind: 'json', body: { status: 1, data: { hospitalList: { 0: { id: 1 } } } } }],
    ['no hospitals', '暂无数据', { kind: 'json', body: { status: 1, data: { hospitalList: [] } } }],
    ['data without the list', '暂无数据', { kind: 'json', body: { status: 1, data: {} } }],
  ])('%s: %s', async (_name, shown, mode) => {
    // Must come before `open`, because the page requests its list as soon as it is mounted.
    answer(mode);
    await open();
    await screen.findByText(shown === '重试' ? '加载失败' : '暂无数据', {}, slow);
    // Checked after the expected text has appeared: a failure must not also read as an empty list,
    // nor the reverse.
    expect(screen.queryByText(shown === '重试' ? '暂无数据' : '加载失败')).toBeNull();
    expect(rows()).toHaveLength(0);

    // The failure is lifted before the click, since the click itself sends the new request. The
    // same mounted page has to recover.
    answer(null);
    fireEvent.click(screen.getByRole('button', { name: shown === '重试' ? '重试' : '点击刷新' }));
    // Ten rows are one full page of the list.
    await vi.waitFor(() => expect(rows()).toHaveLength(10), slow);
  });
});
