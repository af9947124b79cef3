// The web view's H5 payments against the sandbox: each order is read back from the server before
// "支付成功" shows, and the page's pay callbacks hear "yes" only for an order the server holds paid.
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { settings } from '../../../settings';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserStore } from '../../../common/service/user_store';
import { TqToast } from '../../../common/util/toast_util';
import { TqAlipay, type TqAlipayAnswer } from '../../../platform/alipay';
import { TqDHHealthService } from '../../mine/dh_health/service/dh_health_service';
import { TqKidHealthService } from '../../mine/kid_health/service/kid_health_service';
import { TqMineService } from '../../mine/main/service/mine_service';
import { TqWebViewBridge, tqPayCallbacks, type TqBridgePage } from './common_webview_bridge';

const sandbox = withSandbox();
/**
 * This helper and `fail` look up `sandbox.current` at each call instead of keeping a reference, so
 * they act on whichever sandbox is current when a test uses them.
 */
const world = () => sandbox.current.state.world;
/**
 * Makes the given server path answer with an HTTP 500; the heading is the text that the tests then
 * expect as the error message or toast.
 */
const fail = (path: string) => sandbox.current.state.failures.set(path, { kind: 'http500', heading: '服务器开小差' });

let toasts: MockInstance;

beforeEach(async () => {
  // The order questions are asked as user 1001, which is what makes orders 3900 and 690 "of
  // another user".
  await TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001' }));
  // Toasts are recorded instead of drawn, so that `shown` can list their texts in order.
  toasts = vi.spyOn(TqToast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const shown = () => toasts.mock.calls.map(([text]) => String(text));

describe('reading an H5 order back after its payment', () => {
  // A boolean outcome is the answer the question must resolve to; a text is the message it must be
  // rejected with. `prepare` changes the sandbox inside the test itself, not while the table is
  // being built.
  type Case = [name: string, prepare: () => void, orderId: string, outcome: boolean | string];
  const nothing = () => {};

  // Seeded child-health statuses: 800 paid, 801 unpaid, 802 refund asked, 803 refunded, 804 done, 810 paid on page 2.
  describe.each<[string, (orderId: string) => Promise<boolean>, Case[]]>([
    [
      'an examination order',
      (id) => TqMineService.isHealthExamineOrderPaid(id),
      [
        ['paid through its payment', () => world().healthOrders.paid.add('examine:3001'), '3001', true],
        ['awaiting payment', nothing, '3001', false],
        ['bought before, nothing left to pay', nothing, '3005', true],
        ["of another user", nothing, '3900', '订单不存在'],
        ['the server does not know', nothing, '3999', '订单不存在'],
        ['whose question fails', () => fail(TqMineService.kHealthExamineOrderDetail), '3001', '服务器开小差'],
      ],
    ],
    [
      'a nutrition order',
      (id) => TqMineService.isNutritionOrderPaid(id),
      [
        ['paid through its payment', () => world().healthOrders.paid.add('nutrition:2002'), '2002', true],
        ['awaiting payment', nothing, '2002', false],
        ['awaiting payment while another is paid', () => world().healthOrders.paid.add('nutrition:2001'), '2002', false],
        ['the server does not know', nothing, '2999', '订单不存在'],
        ['whose question fails', () => fail(TqMineService.kNutritionOrderDetail), '2001', '服务器开小差'],
      ],
    ],
    [
      'a child-health order',
      (id) => TqKidHealthService.isKidsOrderPaid(id),
      [
        ['paid', nothing, '800', true],
        ['awaiting payment', nothing, '801', false],
        ['with its refund asked', nothing, '802', false],
        ['refunded', nothing, '803', false],
        ['done', nothing, '804', true],
        ['paid, on the second page', nothing, '810', true],
        ['missing from every page', nothing, '9999', false],
        ['whose question fails', () => fail(TqKidHealthService.kPrivateDoctorList), '800', '服务器开小差'],
      ],
    ],
    [
      'a partner order',
      (id) => TqDHHealthService.isOrderPaid(id),
      [
        ['paid', nothing, '600', true],
        ['awaiting payment', () => Object.assign(world().mineRecords.partnerOrders[0], { status: 1, statusDesc: '待支付' }), '600', false],
        ['whose reply carries no order part', nothing, '601', false],
        ['of another user', nothing, '690', '订单不存在'],
        ['whose question fails', () => fail(TqDHHealthService.kOrderDetails), '600', '服务器开小差'],
      ],
    ],
  ])('%s', (_kind, isPaid, cases) => {
    it.each(cases)('%s', async (_name, prepare, orderId, outcome) => {
      // Has to come before the question, which would otherwise read the order without the payment
      // or the failure set up for it.
      prepare();
      const asked = isPaid(orderId);
      // An unpaid order is an ordinary false, while an unknown order or a failing server must
      // reject, so that callers can tell "not paid" from "could not find out".
      if (typeof outcome === 'boolean') await expect(asked).resolves.toBe(outcome);
      else await expect(asked).rejects.toThrow(outcome);
    });
  });
});

describe('the bridge\'s four payments follow the server', () => {
  const h5 = new URL(settings.h5Host).origin;
  // The cashier's own claim, which these tests keep apart from what the server holds about the
  // order.
  const answers: Record<'paid' | 'cancelled', TqAlipayAnswer> = {
    paid: { resultStatus: '9000', result: '{}', memo: '' },
    cancelled: { resultStatus: '6001', result: '', memo: '用户中途取消' },
  };

  /** The cashier: settles the payment in the sandbox's gateway (or not) and answers as Alipay does. */
  function cashier(outcome: 'settles' | 'answersPaidOnly' | 'cancelled'): void {
    vi.spyOn(TqAlipay, 'pay').mockImplementation(async (reference) => {
      // Returns before the settlement, so the order stays unpaid on the server.
      if (outcome === 'cancelled') return answers.cancelled;
      // With 'answersPaidOnly' this step is skipped: the cashier claims success although the
      // gateway has received nothing.
      if (outcome === 'settles') {
        // The settlement is awaited before the cashier answers, so a read-back that follows the
        // answer can already find the order paid.
        const response = await sandbox.current.app.request('/paygate/settle', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ provider: 'ali', reference }),
        });
        // Makes sure the settlement itself went through; otherwise a "no" heard later could come
        // from a broken set-up.
        expect(await response.json()).toEqual({ ok: true });
      }
      return answers.paid;
    });
  }

  // `detail` is the server path that the flow's read-back asks, and thus the one to break for
  // 'questionFails'. Child health has the order list here, since its orders are looked up there.
  const flows = [
    { channel: 'InsuranceMedicalPaymentMethod', message: { healthOrderId: '3001' }, detail: TqMineService.kHealthExamineOrderDetail },
    { channel: 'NutritionPayMethod', message: { orderId: '2001' }, detail: TqMineService.kNutritionOrderDetail },
    { channel: 'KidsHealthPayMethod', message: { productId: 'KP1' }, detail: TqKidHealthService.kPrivateDoctorList },
    { channel: 'RevoZizPayOrderMethod', message: { goodsId: 'RG1' }, detail: TqDHHealthService.kOrderDetails },
  ];
  // Five outcomes rest on three cashier behaviours; 'notificationLost' and 'questionFails' differ
  // from 'settles' on the server's side alone.
  type Outcome = 'settles' | 'answersPaidOnly' | 'notificationLost' | 'cancelled' | 'questionFails';
  // Just one row ends in "yes": the cashier's success must be matched by a paid order on the
  // server. A failing question shows the server's own message instead of "支付失败".
  const cases: [Outcome, string, 'yes' | 'no'][] = [
    ['settles', '支付成功', 'yes'],
    ['notificationLost', '支付失败', 'no'],
    ['answersPaidOnly', '支付失败', 'no'],
    ['cancelled', '支付失败', 'no'],
    ['questionFails', '服务器开小差', 'no'],
  ];

  // Crosses the 4 flows with the 5 cases into 20 tests, so each payment channel has to meet the
  // same rules.
  it.each(flows.flatMap((flow) => cases.map(([outcome, toast, heard]) => ({ ...flow, outcome, toast, heard }))))(
    '$channel: a cashier that $outcome shows "$toast"; the page hears "$heard"',
    async ({ channel, message, detail, outcome, toast, heard }) => {
      // The gateway still accepts the settlement, but word of it does not reach the order, so the
      // read-back finds it unpaid.
      if (outcome === 'notificationLost') sandbox.current.state.scenarios.set('pay.notify', 'lost');
      if (outcome === 'questionFails') fail(detail);
      // In both of these cases the user really pays, so the cashier settles and the fault lies
      // elsewhere.
      cashier(outcome === 'notificationLost' || outcome === 'questionFails' ? 'settles' : outcome);
      const page: TqBridgePage & { call: ReturnType<typeof vi.fn<TqBridgePage['call']>> } = { origin: h5, call: vi.fn<TqBridgePage['call']>() };
      // The root context stands for an open web view: the pay step acts only for an open page.
      const bridge = new TqWebViewBridge({ context: { routeKey: null } });

      // The channel gives back nothing to await, hence the wait below for the page's callbacks.
      // Pay type "2" leads to Alipay, the cashier mocked above.
      bridge.channels[channel](JSON.stringify({ ...message, payType: '2' }), page);

      await vi.waitFor(() => expect(page.call).toHaveBeenCalledTimes(tqPayCallbacks.length));
      const result = JSON.stringify({ payResult: heard });
      // Whichever flow was paid, each callback name is called once, in list order and with the
      // same result.
      expect(page.call.mock.calls.map(([call]) => call)).toEqual(tqPayCallbacks.map((fn) => ({ fn, args: [result] })));
      // Exactly one toast, already shown when the last callback is heard: a failed question must
      // not add "支付失败" to the server's message.
      expect(shown()).toEqual([toast]);
    },
  );
});
