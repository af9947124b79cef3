/*
 * Drives the details page and the summary page through what a user sees and taps. The details
 * page's requests end in an in-process sandbox: its log shows what was sent, and its failure table
 * makes a chosen path fail until the entry is deleted. A signed-in user is saved before each
 * details case and cleared after it, because slot and favourite taps check the login first. The
 * summary cases need neither and render straight from a doctor object.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqNavigator, TqNavigatorHost } from '../../../widgets/navigator';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserStore } from '../../../common/service/user_store';
import { openRegisterNormal } from '../../register/others/register_routes';
import { TqDoctorInfo } from '../model/doctor_details_model';
import { TqDoctorService } from '../service/doctor_service';
import { TqDoctorDetailsPage } from './doctor_details_page';
import { TqDoctorDetailsSummaryPage } from './doctor_details_summary_page';

// Vitest moves this call above the imports, so the page and the test share the same mocks and a
// slot tap ends at the recorded arguments.
vi.mock('../../register/others/register_routes', () => ({ openRegisterNormal: vi.fn(async () => {}), openRegisterPre: vi.fn(async () => {}) }));

// Each case loads the page and its requests through the in-process sandbox: slow on a busy machine.
const slow = { timeout: 5000 };

describe('doctor details page', { timeout: 20_000 }, () => {
  const sandbox = withSandbox();
  const posts = (path: string) => sandbox.current.state.log.filter((r) => r.path === path);

  beforeEach(() => TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001' })));
  afterEach(async () => {
    vi.mocked(openRegisterNormal).mockClear();
    await TqUserStore.clear();
  });

  async function open(doctorId: number) {
    render(<TqNavigatorHost home={<div>医生</div>} />);
    // Pushed without `early`, so the page has to ask for the details itself. `act` lets the pushed
    // page render before the case goes on.
    act(() => TqNavigator.push({ routeKey: null }, <TqDoctorDetailsPage doctorId={doctorId} comeType={TqOrderComeType.OrderTypeSearchDoctor} />));
  }

  it('a free slot opens the registration with the reply\'s doctor and department and the page\'s come type, once for a double tap', async () => {
    await open(1000);
    // By role: the content held before its delivery is drawn already, but not yet for anyone.
    const slot = await screen.findByRole('button', { name: /剩余3/ }, slow);
    fireEvent.click(slot);
    // Comes in the same turn as the first click, while that one still awaits the login check, so
    // the page's flag must drop it.
    fireEvent.click(slot);
    await waitFor(() => expect(openRegisterNormal).toHaveBeenCalledTimes(1), slow);
    const [, props] = vi.mocked(openRegisterNormal).mock.calls[0];
    expect(props).toMatchObject({ registerType: 1, doctorId: 1000, comeType: TqOrderComeType.OrderTypeSearchDoctor, departName: '心血管内科' });
    expect(props.arrangeModel.remainNum).toBe(3);
    expect(props.arrangeModel.arrangeId).toBeGreaterThan(0);
  });

  it('a favourite tap with no reply shown sends nothing', async () => {
    // Without a reply the page has no `btnWant` and falls to the similar doctors, so their heading
    // below tells that the load has ended.
    sandbox.current.state.failures.set(TqDoctorService.kDoctorDetail, { kind: 'status0', info: '服务繁忙' });
    await open(1000);
    await screen.findByText('相似医生资源', {}, slow);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // A request that must not happen gives nothing to wait for, so a short fixed pause leaves it
    // time to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(posts(TqDoctorService.kCollectDoctor)).toHaveLength(0);
  });

  it('a failed favourite request puts the heart back and lets the next tap through', async () => {
    await open(1000);
    await screen.findByRole('button', { name: /剩余3/ }, slow);
    sandbox.current.state.failures.set(TqDoctorService.kCollectDoctor, { kind: 'status0', info: '服务繁忙' });
    const heart = screen.getByRole('button', { name: '收藏' });
    fireEvent.click(heart);
    await waitFor(() => expect(posts(TqDoctorService.kCollectDoctor)).toHaveLength(1), slow);
    // The page marks the doctor before it sends, so once the request is logged, `false` here means
    // the mark was taken back.
    await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('false'), slow);
    sandbox.current.state.failures.delete(TqDoctorService.kCollectDoctor);
    fireEvent.click(heart);
    await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('true'), slow);
    // Both taps ask with `oType` 1. Had the failed one left its mark, the second would have sent
    // 2, the cancelling value.
    expect(posts(TqDoctorService.kCollectDoctor).map((r) => [r.fields.oType, r.fields.doctorId])).toEqual([
      ['1', '1000'],
      ['1', '1000'],
    ]);
  });
});

describe('doctor summary page', () => {
  // The last two rows, a doctor without texts and no doctor at all, must end in the same notice.
  it.each([
    { doctor: { like: '冠心病', introduce: '从医十年' }, headings: ['擅长', '医生简介'], empty: false },
    { doctor: { introduce: '从医十年' }, headings: ['医生简介'], empty: false },
    { doctor: { like: '冠心病', introduce: '' }, headings: ['擅长'], empty: false },
    { doctor: {}, headings: [], empty: true },
    { doctor: null, headings: [], empty: true },
  ])('$doctor', ({ doctor, headings, empty }) => {
    render(<TqNavigatorHost home={<TqDoctorDetailsSummaryPage doctorInfo={doctor ? TqDoctorInfo.fromJson(doctor) : null} />} />);
    expect(screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(headings);
    expect(screen.queryByText('暂无医生简介') !== null).toBe(empty);
  });
});
