/*
 * Pays an unpaid order on the real waiting-payment page, with a sandbox answering its requests and
 * test settings standing for the payment apps' answers. A tap on "立即支付" should cause one
 * preparation request and one handover to the chosen app. The sandbox log gives the requests and
 * the platform records give the handovers, so both can be counted. The later tests cover the ways
 * the button must become usable again: after an answer, after a return from a silent app, and
 * after a preparation that cannot be paid.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqAlipay } from '../../../platform/alipay';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { TqWechat } from '../../../platform/wechat';
import { TqNavigator, TqNavigatorHost } from '../../../widgets/navigator';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserStore } from '../../../common/service/user_store';
import { ComeFromType } from '../../mine/order/model/come_from_type';
import { TqWaitingPaymentPage } from './waiting_payment_page';

const sandbox = withSandbox();
/**
 * Leaves out the two paths named here, so what remains can be compared exactly with the expected
 * preparation requests.
 */
const posted = () => sandbox.current.state.log.map((r) => r.path).filter((p) => !['orderList/waitPay', 'Com/Copywriting'].includes(p));
// WeChat's record is not among the resets run after each test: count from this test's start.
let wechatStart = 0;
/**
 * Counts the payments since the current test began, by subtracting what was recorded before it.
 */
const wechatPayments = () => TqWechat.recorded().filter((c) => c.method === 'pay').length - wechatStart;
const toastText = () => document.querySelector('.adm-toast-main')?.textContent;

/**
 * Pushes the page over a simple home, so it has a route to go back to. The pay bar is rendered
 * only with a loaded summary, so finding "立即支付" also means the order has arrived.
 */
async function open(comeFromType: ComeFromType | null): Promise<void> {
  render(<TqNavigatorHost home={<div>首页</div>} />);
  act(() => TqNavigator.push({ routeKey: null }, <TqWaitingPaymentPage orderId={401} comeFromType={comeFromType} registerRoute={null} />));
  await screen.findByText('立即支付');
}

describe('paying on the waiting-payment page', () => {
  beforeEach(async () => {
    // A signed-in user is in place before the page prepares a payment.
    await TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001' }));
    // Neither app pays by default, so the page stays open and a test can tap the button again.
    TqWechat.setPayOutcomeForTest('cancelled');
    wechatStart = TqWechat.recorded().filter((c) => c.method === 'pay').length;
    TqAlipay.setForTest({ resultStatus: '6001', result: '', memo: '' });
  });

  // A null choice leaves the page's initial payment type, WeChat, untouched. Both choices of an
  // overseas order go through one path, while the other rows have a path for each app.
  it.each<[ComeFromType | null, string | null, string, 'wx' | 'ali']>([
    [ComeFromType.NormalType, null, 'wxPay/appUnifiedOrder', 'wx'],
    [ComeFromType.NormalType, '支付宝支付', 'aliPay/appUnifiedOrder', 'ali'],
    [null, '支付宝支付', 'aliPay/appUnifiedOrder', 'ali'],
    [ComeFromType.OverseaType, null, 'OverseasDoctor/pay', 'wx'],
    [ComeFromType.OverseaType, '支付宝支付', 'OverseasDoctor/pay', 'ali'],
  ])('%s with %s prepares through %s and pays with %s, once for a double tap', async (kind, choice, path, sdk) => {
    await open(kind);
    if (choice) fireEvent.click(screen.getByRole('radio', { name: choice }));
    fireEvent.click(screen.getByText('立即支付'));
    // This tap comes while the first one is still preparing, so the page's paying flag must turn
    // it away.
    fireEvent.click(screen.getByText('立即支付'));
    // A function, so that each waitFor attempt reads the current count.
    const payments = () => (sdk === 'wx' ? wechatPayments() : TqAlipay.recorded().length);
    await waitFor(() => expect(toastText()).toBe('支付失败'));
    expect(posted()).toEqual([path]);
    expect(payments()).toBe(1);
    // After the answer the user may pay again.
    fireEvent.click(screen.getByText('立即支付'));
    await waitFor(() => expect(payments()).toBe(2));
    // The second attempt prepares the payment anew and does not reuse the first parameters.
    expect(posted()).toEqual([path, path]);
  });

  it('a payment app that never answers: "立即支付" works again once the app is back in the foreground, for the same order', async () => {
    // The app takes the payment and never answers, so the page's callback does not run to free the
    // button.
    TqWechat.setPayOutcomeForTest('silent');
    await open(ComeFromType.NormalType);
    fireEvent.click(screen.getByText('立即支付'));
    await waitFor(() => expect(wechatPayments()).toBe(1));
    fireEvent.click(screen.getByText('立即支付'));
    // Leaves time for a second request to show up before checking that there was none.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(posted()).toEqual(['wxPay/appUnifiedOrder']);
    // Going to the background and back triggers the page's resume handler, which frees the button
    // because a payment had been handed over.
    act(() => {
      appLifecycle.setForegroundForTest(false);
      appLifecycle.setForegroundForTest(true);
    });
    fireEvent.click(screen.getByText('立即支付'));
    await waitFor(() => expect(wechatPayments()).toBe(2));
    const prepared = sandbox.current.state.log.filter((r) => r.path === 'wxPay/appUnifiedOrder').map((r) => r.fields.orderId);
    // The log holds form fields as text. Both requests carry the same order, so the retry does not
    // create another one.
    expect(prepared).toEqual(['401', '401']);
  });

  it('a WeChat preparation without parameters only clears the overlay', async () => {
    // The reply succeeds, but an empty list is not a filled object. The preparation therefore
    // yields null, and the page stops before the handover.
    sandbox.current.state.failures.set('wxPay/appUnifiedOrder', { kind: 'json', body: { status: 1, data: [] } });
    await open(ComeFromType.NormalType);
    fireEvent.click(screen.getByText('立即支付'));
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
    expect(wechatPayments()).toBe(0);
  });

  it('an Alipay preparation that is not a text says so instead of leaving the overlay up', async () => {
    // An object where a text is expected makes the preparation throw. The REST client has reported
    // nothing for this reply, so the page has to show its own message.
    sandbox.current.state.failures.set('aliPay/appUnifiedOrder', { kind: 'json', body: { status: 1, data: { orderString: 'x' } } });
    await open(ComeFromType.NormalType);
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    fireEvent.click(screen.getByText('立即支付'));
    await waitFor(() => expect(toastText()).toBe('支付发起失败，请重试'));
    expect(TqAlipay.recorded()).toHaveLength(0);
  });
});
