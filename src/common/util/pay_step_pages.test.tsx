// Every page that pays through the pay step, against the in-process sandbox, for every way a
// payment can end: only a payment the server holds paid moves the page on; a payment app that
// never answers lets go once the app is back in the foreground, and paying again pays the same
// order; a reply without payment fields opens no cashier.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { withSandbox } from '../../../test/sandbox_fetch';
import { paymentFor, settlePayment } from '../../../sandbox/origins/payment';
import { appLifecycle } from '../../platform/app_lifecycle';
import { TqWechat, type TqWechatPayRequest } from '../../platform/wechat';
import { TqEventBus } from '../../singleton/event_bus';
import { TqOrderStatusChangeEventBus, TqQQDoctorPaySuccessEventBus } from '../../singleton/events';
import { useInFlight } from '../../widgets/in_flight_guard';
import { TqNavigator, TqNavigatorHost, useTqContext } from '../../widgets/navigator';
import { TqUserInfoModel } from '../model/user_info_model';
import { TqUserStore } from '../service/user_store';
import { TqGraphicQueryDetailsPage } from '../../pages/graphic_query/page/graphic_query_details_page';
import { TqGraphicQueryDoctorVideoPayPage } from '../../pages/graphic_query/page/graphic_query_doctor_video_pay_page';
import { TqHpvHosDetailModel } from '../../pages/hpv/model/hpv_hos_detail_model';
import { TqHpvPayPage } from '../../pages/hpv/page/hpv_pay_page';
import { TqHealthServiceItemModel } from '../../pages/mine/health_service/model/health_service_item_model';
import { renewPrivateDoctor } from '../../pages/mine/health_service/others/health_service_routes';
import { TqHealthServicePayPage } from '../../pages/mine/health_service/page/health_service_pay_page';
import { TqVideoPromiseOperateWidget } from '../../pages/mine/video_promise/widget/video_promise_operate_widget';
import { answerGraceMs, payNotStartedText } from './pay_step';
import { TqToast } from './toast_util';

const sandbox = withSandbox();
/**
 * Used as the asking context for pushes made outside any component, where the `useTqContext` hook
 * cannot be called.
 */
const root = { routeKey: null };
/**
 * The requests the sandbox logged for one path. Their count shows whether a tap really sent
 * another prepare request.
 */
const prepared = (path: string) => sandbox.current.state.log.filter((r) => r.path === path);
/**
 * Every request that reached the stubbed WeChat app, oldest first. `payApp` starts a fresh list,
 * so it has to run before the page pays.
 */
let handedOver: TqWechatPayRequest[] = [];
/**
 * The bus listeners look this variable up when they fire, so giving it a new array in `beforeEach`
 * is enough to forget the previous test's events.
 */
let events: string[] = [];
let toasts: MockInstance<typeof TqToast.show>;

/**
 * "server says unpaid" differs from "refused" in who says no: the payment app answers success
 * there, but the sandbox never settles the order.
 */
type Ending = 'paid' | 'refused' | 'cancelled' | 'server says unpaid' | 'never answered' | 'no payment fields';

/** The WeChat app as `ending` says: it settles the payment in the sandbox only for "paid". */
function payApp(ending: Ending): void {
  handedOver = [];
  vi.spyOn(TqWechat, 'pay').mockImplementation(async (request) => {
    handedOver.push(request);
    // The request counts as taken, yet no answer is emitted, so `TqPayUtil` keeps the payment
    // pending until the step abandons it.
    if (ending === 'never answered') return;
    const state = sandbox.current.state;
    // Settling must come before the answer below: a success answer makes the step ask the server,
    // which has to hold the order as paid by then.
    if (ending === 'paid') settlePayment(state, paymentFor(state, 'wx', request.prepayid)!);
    // `TqPayUtil` takes only 0 as paid, so -2 and -1 both end as unpaid. "server says unpaid" also
    // gets 0, which leaves the refusal to the server's reply.
    const errCode = ending === 'paid' || ending === 'server says unpaid' ? 0 : ending === 'cancelled' ? -2 : -1;
    // Emitted before the stub returns, which works because `TqPayUtil` lists the payment as
    // pending before it calls WeChat. The prepay id is echoed so that the answer finds that
    // payment.
    TqWechat.emitForTest({ kind: 'pay', errCode, prepayId: request.prepayid });
  });
}

function push(page: ReactElement): void {
  act(() => TqNavigator.push(root, page));
}

/**
 * Waits for the sheet to appear and rejects when none comes, which the second tap of the "never
 * answered" test has to tolerate.
 */
async function confirmSheet(): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name: '确定' }));
}

const routeShown = (name: string) => document.querySelector(`[data-route="${name}"]`) !== null;

/**
 * `renewPrivateDoctor` needs a page context and an in-flight guard, both of which come from hooks,
 * so the renewal is started from a small component.
 */
function RenewalCard() {
  const context = useTqContext();
  const guard = useInFlight();
  return (
    <button type="button" onClick={() => renewPrivateDoctor(context, guard)}>
      续费
    </button>
  );
}

/**
 * The props are fixed, so the row itself does not follow the order's status; `movedOn` reads order
 * 8001 from the sandbox instead.
 */
function VideoOrderRow() {
  return <TqVideoPromiseOperateWidget videoOrderId={8001} visitDate="2027-01-15" status={1} fromDetails={false} />;
}
VideoOrderRow.routeName = 'VideoOrderRow';

/**
 * One way into the pay step. The tests below are written once against this shape and run for each
 * entry of `callers`.
 */
interface Caller {
  name: string;
  /** The request that prepares the payment. */
  prepare: string;
  /** A reply to it that decodes but carries no payment fields. */
  emptyReply: Record<string, unknown>;
  /**
   * Resolves only once the page can be paid on, because `pay` may look for its button without
   * waiting.
   */
  open(): Promise<void>;
  /** Taps until the payment request is sent. */
  pay(): Promise<void>;
  /** What the page did after the payment ended: moved on (or told the others it is paid), or stayed. */
  movedOn(): boolean;
}

/**
 * Each `emptyReply` carries the text "{}": it parses to an object, but every WeChat field is
 * absent, so `payableText` gives null and the step ends as "notStarted".
 */
const callers: Caller[] = [
  {
    name: 'the vaccine pay page',
    prepare: 'HPVOrder/Pay',
    emptyReply: { order_id: '5003', paymentResponse: '{}' },
    async open() {
      push(<div data-testid="confirmation">确认预约</div>);
      // Read between the two pushes, while the confirmation page is on top; after the next push
      // the key would be the pay page's.
      const appointContext = { routeKey: TqNavigator.topRouteKey() };
      const hosDetailModel = TqHpvHosDetailModel.fromJson({ hospital_id: 2101, vaccine_id: 31 });
      push(<TqHpvPayPage hosDetailModel={hosDetailModel} vaccinatorName="林晓" vaccinatorId={301} appointContext={appointContext} />);
      await screen.findByRole('button', { name: '立即支付' });
    },
    async pay() {
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    },
    movedOn: () => routeShown('TqHpvMineOrderDetailsPage'),
  },
  {
    name: 'the package pay page',
    prepare: 'PrivateDoctor/payment',
    emptyReply: { privateId: '502', paymentResponse: '{}' },
    async open() {
      push(<TqHealthServicePayPage item={TqHealthServiceItemModel.fromJson({ privateId: 502, status: 1 })} />);
      await screen.findByRole('button', { name: '立即支付' });
    },
    async pay() {
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    },
    movedOn: () => routeShown('TqHealthServiceDetailsPage'),
  },
  {
    name: 'the renewal card',
    prepare: 'PrivateDoctor/payment',
    emptyReply: { privateId: '502', paymentResponse: '{}' },
    async open() {
      push(<RenewalCard />);
      await screen.findByRole('button', { name: '续费' });
    },
    async pay() {
      fireEvent.click(screen.getByRole('button', { name: '续费' }));
      await confirmSheet();
    },
    // The renewal is judged by the event it sends to the rest of the app, not by a route.
    movedOn: () => events.includes('renewed'),
  },
  {
    name: 'the consultation details',
    prepare: 'Question/Pay',
    emptyReply: { questionid: '9200', paymentResponse: '{}' },
    async open() {
      const [seeded] = sandbox.current.state.world.consultations.questions;
      // A copy of a seeded question keeps the remaining fields valid. It must be in the sandbox
      // before the page is pushed, since the page looks question 9200 up there. The price of 1990
      // fen is 19.90 yuan.
      sandbox.current.state.world.consultations.questions.push({ ...seeded, id: 9200, status: 1, orderid: -1, doctorId: null, moneyFen: 1990 });
      push(<TqGraphicQueryDetailsPage questionid={9200} />);
      await screen.findByRole('button', { name: '立即支付' });
    },
    async pay() {
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
      await confirmSheet();
    },
    // `queryAll` accepts no heading as well as several, so this can be asked at any moment without
    // throwing.
    movedOn: () => screen.queryAllByRole('heading', { name: '咨询反馈' }).length > 0,
  },
  {
    name: 'the video pay page',
    prepare: 'VideoDoctor/pay',
    emptyReply: { videoOrderId: 8001, paymentResponse: '{}' },
    async open() {
      push(<TqGraphicQueryDoctorVideoPayPage questionid={9001} doctorId={1007} />);
      // The video time is chosen while opening, so that calling `pay` a second time repeats only
      // the payment.
      fireEvent.click(await screen.findByRole('button', { name: /期望视频时间/ }));
      await confirmSheet();
    },
    async pay() {
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    },
    movedOn: () => routeShown('TqVideoPromiseOrderDetailsPage'),
  },
  {
    name: 'a video order',
    prepare: 'VideoDoctor/payment',
    emptyReply: { videoOrderId: 8001, paymentResponse: '{}' },
    async open() {
      push(<VideoOrderRow />);
      await screen.findByRole('button', { name: '付款' });
    },
    async pay() {
      fireEvent.click(screen.getByRole('button', { name: '付款' }));
      await confirmSheet();
    },
    // The list and the details read the order again after every payment: the server's status shows.
    movedOn: () => events.includes('orders reload') && sandbox.current.state.world.consultations.videoOrders.find((o) => o.id === 8001)?.status === 2,
  },
];

beforeEach(async () => {
  await TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001' }));
  // The host has to be mounted before a caller's `open` pushes its page onto it.
  render(<TqNavigatorHost home={<div>首页</div>} />);
  events = [];
  // Checks on `events` ask only whether a name is included, so hearing the same event twice does
  // no harm.
  TqEventBus.on(TqQQDoctorPaySuccessEventBus, () => events.push('renewed'));
  TqEventBus.on(TqOrderStatusChangeEventBus, () => events.push('orders reload'));
  // Only watched, not replaced: the real toast still shows.
  toasts = vi.spyOn(TqToast, 'show');
  // Failed payments are logged by the code under test, as with "支付参数不全", and are expected here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Real time for replies and navigation to finish. A page that should stay put can only be judged
 * after it had the chance to move.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 600));

describe.each(callers)('$name pays through the pay step', (caller) => {
  // "server says unpaid" runs the longest way to a refusal: the app answers 0, `confirm` gives
  // false, and the toast and the verdict both turn to unpaid.
  it.each<[Ending, boolean]>([
    ['paid', true],
    ['refused', false],
    ['cancelled', false],
    ['server says unpaid', false],
  ])('%s: moves on %s', async (ending, movesOn) => {
    payApp(ending);
    await caller.open();
    await caller.pay();
    await waitFor(() => expect(handedOver).toHaveLength(1));
    await settle();
    // Moving on may take longer than the pause, so it is waited for. Staying is checked once,
    // because waiting for a false value would succeed immediately.
    if (movesOn) await waitFor(() => expect(caller.movedOn()).toBe(true));
    else expect(caller.movedOn()).toBe(false);
    expect(toasts.mock.calls.map(([text]) => String(text))).toContain(movesOn ? '支付成功' : '支付失败');
  });

  it('never answered: held until the app is back in the foreground, then paying again pays the same order', async () => {
    payApp('never answered');
    await caller.open();
    await caller.pay();
    await waitFor(() => expect(handedOver).toHaveLength(1));
    // A second tap while the first payment is held. The page may offer no button or sheet then, so
    // a failed lookup is accepted; what counts is the request log below.
    await caller.pay().catch(() => undefined);
    await settle();
    expect(prepared(caller.prepare)).toHaveLength(1);

    // Leaving and returning to the foreground triggers the step's `onResume` listener, which
    // starts the grace timer.
    act(() => {
      appLifecycle.setForegroundForTest(false);
      appLifecycle.setForegroundForTest(true);
    });
    // With a grace of 1000 ms this waits 1300 ms: the timer fires at 1000, `abandon` returns true
    // as no answer came, and the rest is left for asking the server.
    await new Promise((resolve) => setTimeout(resolve, answerGraceMs + 300));
    // Nothing settled the payment in the sandbox, so the server's verdict is "unpaid" and the page
    // stays.
    expect(caller.movedOn()).toBe(false);
    // The page has read what the server holds (the details reload).
    await settle();
    await caller.pay();
    // A second handover shows that the first step has ended and released the page.
    await waitFor(() => expect(handedOver).toHaveLength(2));
    // The same order: the second payment closed the first one's.
    const payments = [...sandbox.current.state.world.payments.byId.values()];
    // The prepay id leads to the payment and the payment to its order, so the two handovers are
    // compared by order and not by payment.
    const orders = handedOver.map((request) => payments.find((p) => p.id === request.prepayid)?.orderKey);
    expect(orders[1]).toBe(orders[0]);
  });

  it('a reply without payment fields opens no cashier and says so', async () => {
    // The app would pay successfully if it were opened, so a cashier opened by mistake would show
    // up in both checks at the end.
    payApp('paid');
    // The reply itself is a success with status 1, so the refusal comes from the pay step's check
    // of the fields and not from a failed request.
    sandbox.current.state.failures.set(caller.prepare, { kind: 'json', body: { status: 1, data: caller.emptyReply } });
    await caller.open();
    await caller.pay();
    await waitFor(() => expect(toasts.mock.calls.map(([text]) => String(text))).toContain(payNotStartedText));
    // Leaves time for a late handover before the list is expected to be empty.
    await settle();
    expect(handedOver).toEqual([]);
    expect(caller.movedOn()).toBe(false);
  });
});
