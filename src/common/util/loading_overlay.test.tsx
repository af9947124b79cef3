// Every handler that blocks the screen with the loading overlay, against every way its request can
// end: the overlay goes and the control works again (a second press sends a second request).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../test/sandbox_fetch';
import { watchToast } from '../../../test/toast_watch';
import type { FailureMode } from '../../../sandbox/state';
import { TqWechat } from '../../platform/wechat';
import { TqNavigator, TqNavigatorHost } from '../../widgets/navigator';
import { TqUserInfoModel } from '../model/user_info_model';
import { TqUserStore } from '../service/user_store';
import { TqArrange } from '../../pages/doctor/model/doctor_details_model';
import { ComeFromType } from '../../pages/mine/order/model/come_from_type';
import { TqOrderFromType, TqOrderRegisterOperateWidget } from '../../pages/mine/order/widget/order_register_operate_widget';
import { TqRegisterNormalPage } from '../../pages/register/page/register_normal_page';
import { TqRegisterOverseraPage } from '../../pages/register/page/register_oversea_page';
import { TqWaitingPaymentPage } from '../../pages/waiting_payment/page/waiting_payment_page';
import { TqLoginPage } from '../../pages/sign_in/page/login_page';
import { sendCode } from '../../../sandbox/world/verification';
import { TqOrderComeType } from './order_come_type';

// What the handlers open on success is not under test here.
vi.mock('../../pages/waiting_payment/others/waiting_payment_routes', () => ({ openWaitingPayment: () => Promise.resolve() }));
vi.mock('../../pages/mine/order/others/order_routes', () => ({ openOrderDetails: () => Promise.resolve() }));

const sandbox = withSandbox();
/**
 * Filters the log afresh at each call, so `waitFor` can poll it.
 */
const sent = (path: string) => sandbox.current.state.log.filter((r) => r.path === path).length;

/**
 * Puts the page on a fresh navigator above a simple home and waits until `ready` is on it. Both
 * texts and placeholders are searched, because the login page is recognised by an input's
 * placeholder. Adding two `queryAll` counts accepts several matches, where a `getBy` query would
 * throw.
 */
async function show(page: ReactElement, ready: string): Promise<void> {
  render(<TqNavigatorHost home={<div>首页</div>} />);
  act(() => TqNavigator.push({ routeKey: null }, page));
  await waitFor(() => expect(screen.queryAllByText(ready).length + screen.queryAllByPlaceholderText(ready).length).toBeGreaterThan(0), { timeout: 3000 });
}

/** The form filled from the user's first saved patient, with an illness described. */
async function fillPatient(): Promise<void> {
  fireEvent.click(screen.getByText('选择就诊人'));
  fireEvent.click(await screen.findByRole('radio', { name: /林晓/ }));
  fireEvent.click(screen.getByText('确定'));
  // The name arriving shows that the choice has reached the form; only then is the illness typed.
  await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('姓名').value).toBe('林晓'));
  fireEvent.change(screen.getByLabelText('疾病描述'), { target: { value: '胸闷' } });
}

/** A free place of doctor 1001's schedule, as the doctor's page hands it on. */
function freeSlot(): TqArrange {
  // Takes the last matching schedule entry. If the sandbox had no free place for this doctor,
  // `slot` would be undefined and the next line would throw.
  const slot = sandbox.current.state.world.schedules.filter((s) => s.doctorId === 1001 && s.left > 0).at(-1)!;
  return TqArrange.of({ arrangeId: slot.id, attach: '上午', apm: 1, dateFormat: slot.date, dateFormatStr: slot.date, remainNum: slot.left });
}

interface Handler {
  name: string;
  /**
   * Used twice, as the log filter and as the key of the injected failure, so it must equal the
   * path the handler requests.
   */
  path: string;
  /** Shows the control; answers what one press of it does. */
  open(): Promise<() => Promise<void>>;
}

/**
 * Builds the row for one button of the order bar. One press is two clicks, the button and then the
 * confirming 确定, so a second press goes through the confirmation again.
 */
const orderAction = (title: string, path: string): Handler => ({
  name: `order bar "${title}"`,
  path,
  async open() {
    await show(<TqOrderRegisterOperateWidget orderId={401} status={1} registerType={1} fromType={TqOrderFromType.list} btnCancel={1} btnDel={1} btnRefund={1} />, title);
    return async () => {
      fireEvent.click(screen.getByRole('button', { name: title }));
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    };
  },
});

const handlers: Handler[] = [
  {
    name: 'normal registration "马上抢约"',
    path: 'order/register',
    async open() {
      // `freeSlot` runs when the row is opened, not when this table is built, so it reads the
      // sandbox of the running test.
      await show(<TqRegisterNormalPage registerType={1} doctorId={1001} arrangeModel={freeSlot()} comeType={TqOrderComeType.OrderTypeTabbarDoctor} departName="心血管内科" />, '马上抢约');
      await fillPatient();
      return async () => {
        fireEvent.click(screen.getByText('马上抢约'));
      };
    },
  },
  {
    name: 'overseas registration "马上抢约"',
    path: 'OverseasDoctor/save',
    async open() {
      await show(<TqRegisterOverseraPage doctorId={7001} />, '马上抢约');
      await fillPatient();
      return async () => {
        fireEvent.click(screen.getByText('马上抢约'));
      };
    },
  },
  orderAction('取消订单', 'orderList/cancel'),
  orderAction('删除', 'orderList/del'),
  orderAction('退款', 'orderList/refundOrder'),
  {
    name: 'login "登录"',
    path: 'login/mobileLogin',
    async open() {
      // Drops the user that `beforeEach` saved, so the login page opens signed out.
      await TqUserStore.clear();
      await show(<TqLoginPage />, '请输入验证码');
      // The code is made directly in the sandbox world, for the same number that is typed below,
      // without using any control of the page.
      const { code } = sendCode(sandbox.current.state.world, '13800001001', Date.now());
      fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: '13800001001' } });
      fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: code } });
      fireEvent.click(screen.getByRole('checkbox', { name: '已阅读并同意用户协议和隐私政策' }));
      return async () => {
        fireEvent.click(screen.getByRole('button', { name: /^登录$/ }));
      };
    },
  },
  {
    name: 'waiting payment "立即支付"',
    path: 'wxPay/appUnifiedOrder',
    async open() {
      await show(<TqWaitingPaymentPage orderId={401} comeFromType={ComeFromType.NormalType} registerRoute={null} />, '立即支付');
      return async () => {
        fireEvent.click(screen.getByText('立即支付'));
      };
    },
  },
];

const outcomes: { outcome: string; failure: FailureMode | null }[] = [
  { outcome: 'success', failure: null },
  { outcome: 'status 0', failure: { kind: 'status0', info: '系统繁忙' } },
  { outcome: 'a reply that is not JSON', failure: { kind: 'nonjson' } },
  { outcome: 'HTTP 500', failure: { kind: 'http500' } },
  { outcome: 'a time-out', failure: { kind: 'delay', ms: 60_000 } },
];

/**
 * Seven handlers times five outcomes give 35 rows. `name` is lifted to the top level for the
 * `$name` in the test title.
 */
const table = handlers.flatMap((handler) => outcomes.map((o) => ({ ...o, handler, name: handler.name })));

describe('the loading overlay of every blocking request', () => {
  beforeEach(async () => {
    await TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001' }));
    TqWechat.setPayOutcomeForTest('cancelled');
  });
  afterEach(() => {
    // Repeated here because an assertion failing in a time-out row would skip the switch back
    // inside the test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(table)('$name, $outcome: the overlay goes and the control works again', async ({ handler, failure }) => {
    const press = await handler.open();
    const toast = watchToast();
    // Set only after `open`, so the page itself loads undisturbed and the failure meets the press.
    if (failure) sandbox.current.state.failures.set(handler.path, failure);
    // Fake time starts once the page is ready. `shouldAdvanceTime` keeps the fake clock moving
    // with real time, so the polling waits below still progress.
    if (failure?.kind === 'delay') vi.useFakeTimers({ shouldAdvanceTime: true });
    await press();
    // A count of one also proves that opening the page sent nothing to this path.
    await waitFor(() => expect(sent(handler.path)).toBe(1));
    expect(await toast.overlayShown()).toBe(true);
    // The reply is held back for 60,000 ms but the clock is moved on by only 5,100 ms, so the
    // overlay has to go without a reply having come.
    if (failure?.kind === 'delay') await act(() => vi.advanceTimersByTimeAsync(5_100));
    await waitFor(async () => expect(await toast.overlayUp()).toBe(false), { timeout: 3000 });
    if (failure === null) return;
    vi.useRealTimers();
    // With the failure removed the second request gets the sandbox's normal reply. The log is
    // cumulative, so the count expected below is 2.
    sandbox.current.state.failures.delete(handler.path);
    await press();
    await waitFor(() => expect(sent(handler.path)).toBe(2), { timeout: 3000 });
  });
});
