// The row of order buttons under a registration order: which appear is the server's choice (its
// button flags). Cancel, delete and refund ask first and run once however often they are tapped;
// paying opens the waiting-payment page.
import { useRef } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqDialogUtil } from '../../../../common/util/dialog_util';
import { TqToast } from '../../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../../common/util/umeng_util';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqMineReloadOrderNumberEventBus, TqOrderStatusChangeEventBus } from '../../../../singleton/events';
import { TqNavigator, useTqContext } from '../../../../widgets/navigator';
import { openWaitingPayment } from '../../../waiting_payment/others/waiting_payment_routes';
import { comeFromTypeOf } from '../model/come_from_type';
import { TqOrderDeletedEventBus } from '../others/order_events';
import { TqOrderService } from '../service/order_service';

/**
 * Where the bar is placed. It matters after a delete: on `details` the page is left, on `list` the
 * user stays.
 */
export enum TqOrderFromType {
  list = 'list',
  details = 'details',
}

/**
 * Without `onTap` the button is announced as disabled through `aria-disabled` but remains a
 * focusable element, as the native `disabled` attribute is not set. The `|| undefined` drops the
 * attribute altogether for an active button.
 */
export function TqOperateButton({ title, color, onTap }: { title: string; color: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-disabled={onTap === undefined || undefined}
      style={{ marginLeft: ptCss(10), marginTop: ptCss(8), padding: `${ptCss(4)} ${ptCss(12)}`, border: `1px solid ${color}`, borderRadius: 999, background: 'none', color, fontSize: 14, whiteSpace: 'nowrap', cursor: onTap ? 'pointer' : 'default' }}
    >
      {title}
    </button>
  );
}

/**
 * Each flag shows its button at 1. `btnRefund` also knows 2, which shows the refund greyed out;
 * null, a missing flag or any other number hides the button.
 */
export interface TqOrderFlags {
  btnRefund?: number | null;
  btnCancel?: number | null;
  btnPay?: number | null;
  btnDel?: number | null;
}

export type TqOrderAction = 'cancel' | 'pay' | 'delete' | 'refund';

/** The bar's buttons in order: caption, colour and action (none for an inactive refund). */
export function operateButtons(flags: TqOrderFlags): { title: string; color: string; action: TqOrderAction | null }[] {
  // The order of the checks is the order on screen, whatever order the flags arrive in: `{
  // btnRefund: 1, btnPay: 1 }` gives 付款, then 退款.
  const buttons: { title: string; color: string; action: TqOrderAction | null }[] = [];
  if (flags.btnCancel === 1) buttons.push({ title: '取消订单', color: '#999999', action: 'cancel' });
  if (flags.btnPay === 1) buttons.push({ title: '付款', color: '#6887FB', action: 'pay' });
  if (flags.btnDel === 1) buttons.push({ title: '删除', color: '#999999', action: 'delete' });
  // The two refund cases exclude each other, so a caption appears at most once and can serve as
  // the React key in the bar.
  if (flags.btnRefund === 1) buttons.push({ title: '退款', color: '#6887FB', action: 'refund' });
  else if (flags.btnRefund === 2) buttons.push({ title: '退款', color: '#DEDEDE', action: null });
  return buttons;
}

/**
 * Question, analytics label, success toast and request for each action that needs a confirmation.
 * `pay` is absent, so the `keyof` type keeps it out of `confirmed`.
 */
const confirmations = {
  cancel: { text: '确定要取消订单吗?', event: '取消订单', done: '取消成功', request: (id: number) => TqOrderService.cancelOrder(id) },
  delete: { text: '确定要删除订单吗?', event: '删除订单', done: '删除成功', request: (id: number) => TqOrderService.deleteOrder(id) },
  refund: { text: '确定要退款吗?', event: '订单退款', done: '退款成功', request: (id: number) => TqOrderService.refundOrder(id) },
} as const;

export interface TqOrderRegisterOperateWidgetProps extends TqOrderFlags {
  orderId: number;
  /** Carried for the callers; the bar does not read it. */
  status: number;
  /**
   * Used for paying alone, to find the kind of payment.
   */
  registerType: number;
  fromType: TqOrderFromType;
}

export function TqOrderRegisterOperateWidget({ orderId, registerType, fromType, ...flags }: TqOrderRegisterOperateWidgetProps) {
  const context = useTqContext();
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  // Confirmed actions and paying share it, so one blocks the other within this bar.
  const busy = useRef(false);
  const buttons = operateButtons(flags);
  // Must stay below the hooks, since React needs the same hooks in every render even when the
  // flags change to none.
  if (buttons.length === 0) return null;

  // Runs after the user has agreed. The lock is tested here and not when the dialog opens, so a
  // dialog that is dismissed leaves nothing locked.
  const confirmed = (action: keyof typeof confirmations): void => {
    if (busy.current) return;
    busy.current = true;
    const { event, done, request } = confirmations[action];
    UmengAnalyticsPlugin.event('kx_order_opration', event);
    TqToast.whileLoading(() => request(orderId)).then(
      () => {
        // Released before the toast and the events, so an error in one of those cannot leave the
        // bar locked.
        busy.current = false;
        TqToast.show(done);
        // Fired after every successful action, in addition to the event that tells which kind of
        // change took place.
        TqEventBus.fire(new TqMineReloadOrderNumberEventBus());
        // A delete carries the order's id, so a listener can tell which order is gone; cancel and
        // refund send the general status event.
        TqEventBus.fire(action === 'delete' ? new TqOrderDeletedEventBus(orderId) : new TqOrderStatusChangeEventBus());
        // The details page has nothing left to show once its order is deleted. The delay of 1000
        // leaves the success toast in view before going back.
        if (action === 'delete' && fromType === TqOrderFromType.details) TqNavigator.goBack(context, { delayMillSecond: 1000 });
      },
      () => {
        // The REST client has shown the server's message, when it had one.
        busy.current = false;
      },
    );
  };

  // Splits the actions: everything but `pay` goes through a dialog, whose confirm callback leads
  // to `confirmed`.
  const run = (action: TqOrderAction): void => {
    if (action !== 'pay') {
      TqDialogUtil.tq_showCupertinoDialog(context, { contentTitle: confirmations[action].text, cancelTitle: '取消', confirmCallBack: () => confirmed(action) });
      return;
    }
    // Paying takes the lock on the tap itself, as no dialog comes first; otherwise a double tap
    // would open the payment page twice.
    if (busy.current) return;
    busy.current = true;
    // A want order (4) has no payment kind of its own.
    const comeFromType = registerType === 4 ? null : comeFromTypeOf(registerType);
    // `finally` frees the bar whether the opener's promise resolves or rejects.
    void openWaitingPayment(context, { orderId, comeFromType, registerRoute: null }).finally(() => {
      busy.current = false;
    });
  };

  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', padding: `0 ${ptCss(15)} ${ptCss(8)}` }}>
      {buttons.map(({ title, color, action }) => (
        <TqOperateButton key={title} title={title} color={color} onTap={action === null ? undefined : () => run(action)} />
      ))}
    </div>
  );
}
