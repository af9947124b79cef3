// The action bar of a video-visit order: cancel and pay an unpaid one, delete a finished,
// cancelled or expired one. Each runs once however often it is tapped; every change (and every
// payment attempt, paid or not) fires the order event, so the list and the details reload.
import { useTqContext, TqNavigator } from '../../../../widgets/navigator';
import { ptCss } from '../../../../common/extension/pt';
import { TqDialogUtil } from '../../../../common/util/dialog_util';
import { runPayStep } from '../../../../common/util/pay_step';
import { TqToast } from '../../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../../common/util/umeng_util';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqOrderStatusChangeEventBus } from '../../../../singleton/events';
import { isPageOnTop, useInFlight } from '../../../../widgets/in_flight_guard';
import { TqVideoOrderDeletedEventBus } from '../others/video_promise_events';
import { TqVideoPromiseService } from '../service/video_promise_service';

export type TqVideoOrderAction = 'cancel' | 'pay' | 'delete';

/** The bar's buttons, left to right, by the order's status. */
export function videoActionButtons(status: number): { title: string; color: string; action: TqVideoOrderAction }[] {
  if (status === 1)
    return [
      { title: '取消订单', color: '#999999', action: 'cancel' },
      { title: '付款', color: '#6887FB', action: 'pay' },
    ];
  if (status === 3 || status === 4 || status === 5) return [{ title: '删除', color: '#999999', action: 'delete' }];
  return [];
}

export function TqVideoOperateButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ padding: `${ptCss(3)} ${ptCss(12)}`, border: `1px solid ${color}`, borderRadius: 999, background: 'none', color, fontSize: 14, whiteSpace: 'nowrap', cursor: 'pointer' }}>
      {text}
    </button>
  );
}

const confirmations = {
  cancel: { text: '确定要取消订单吗?', event: '取消订单', done: '取消成功', request: (id: number) => TqVideoPromiseService.cancelVideoDoctorOrder(id) },
  delete: { text: '确定要删除订单吗?', event: '删除订单', done: '删除成功', request: (id: number) => TqVideoPromiseService.deleteVideoDoctorOrder(id) },
} as const;

export interface TqVideoPromiseOperateWidgetProps {
  videoOrderId: number;
  visitDate: string;
  status: number;
  /** On the details page a delete closes the page a second later. */
  fromDetails: boolean;
}

export function TqVideoPromiseOperateWidget({ videoOrderId, visitDate, status, fromDetails }: TqVideoPromiseOperateWidgetProps) {
  const context = useTqContext();
  const inFlight = useInFlight();

  const confirmed = (action: 'cancel' | 'delete') =>
    inFlight(async () => {
      const { event, done, request } = confirmations[action];
      UmengAnalyticsPlugin.event('kx_order_opration', event);
      try {
        await TqToast.whileLoading(() => request(videoOrderId));
      } catch {
        // The REST client has shown the server's message in the overlay's place.
        return;
      }
      TqToast.show(done);
      TqEventBus.fire(action === 'delete' ? new TqVideoOrderDeletedEventBus(videoOrderId) : new TqOrderStatusChangeEventBus());
      // Closes the details' own route, and only while it is still there.
      if (action === 'delete' && fromDetails) TqNavigator.goBack(context, { delayMillSecond: 1000 });
    });

  const pay = () => {
    if (!isPageOnTop(context)) return;
    TqDialogUtil.tq_showModalBottomPayTypeSheet(context, (payType) =>
      inFlight(async () => {
        let paymentResponse: string | null;
        try {
          paymentResponse = (await TqToast.whileLoading(() => TqVideoPromiseService.payVideoDoctorOrder(payType, videoOrderId, visitDate))).paymentResponse;
        } catch {
          return;
        }
        await runPayStep({ context, payType, paymentResponse, isPaid: () => TqVideoPromiseService.isVideoOrderPaid(videoOrderId) });
        // Paid or not, the list and the details read the order again.
        TqEventBus.fire(new TqOrderStatusChangeEventBus());
      }),
    );
  };

  const run = (action: TqVideoOrderAction) => {
    if (action === 'pay') {
      pay();
      return;
    }
    if (!isPageOnTop(context)) return;
    TqDialogUtil.tq_showCupertinoDialog(context, { contentTitle: confirmations[action].text, cancelTitle: '取消', confirmCallBack: () => confirmed(action) });
  };

  return (
    <div style={{ height: ptCss(40), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: ptCss(10), padding: `0 ${ptCss(15)}`, background: '#FFFFFF' }}>
      {videoActionButtons(status).map(({ title, color, action }) => (
        <TqVideoOperateButton key={title} text={title} color={color} onTap={() => run(action)} />
      ))}
    </div>
  );
}
