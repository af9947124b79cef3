// The mine tab's pieces: the curved header with the user row, the order cards and the empty view.
import { RightOutline } from 'antd-mobile-icons';
import { useReducer } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqDialogUtil } from '../../../common/util/dialog_util';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { useTqContext, type TqContext } from '../../../widgets/navigator';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import type { TqUserInfoModel } from '../../../common/model/user_info_model';
import type { TqHpvOrderListItemModel } from '../model/hpv_order_list_item_model';
import { openHpvMineOrderDetails } from '../others/hpv_routes';
import { sexText } from '../others/hpv_texts';
import { TqHpvHomeService } from '../service/hpv_home_service';
import { hpvPink, TqCurveGradient } from './hpv_common_widgets';
import './hpv.css';

/**
 * Builds the mine tab from a header with the user row, one card per order and a view for an empty
 * list. A card opens its details on a tap and, while its status is 2, offers a refund. The refund
 * passes through confirmRefund, then the request, and then either a change of the order in place
 * or the parent's reload. The cards share one refunding flag handed in by their parent, which
 * keeps refund requests from overlapping.
 */
export const refundQuestion = '确定要退款并取消预约吗？';

/** Asks before a refund: "下次预约需要重新排队", "取消" and a pink "确定". */
export function confirmRefund(context: TqContext, onConfirm: () => void): void {
  // Only the confirm button carries a callback, so cancelling leaves the order untouched and sends
  // no request.
  TqDialogUtil.tq_showCupertinoDialog(context, {
    title: refundQuestion,
    contentTitle: '下次预约需要重新排队',
    cancelTitle: '取消',
    confirmTitle: '确定',
    confirmTitleColor: hpvPink,
    isShowIcon: false,
    confirmCallBack: onConfirm,
  });
}

/**
 * The name falls back with ||, so an empty name shows the dashes just as a missing user does; the
 * label read aloud uses the same fallback. The picture falls back to an empty source, with the
 * default header as its placeholder.
 */
export function TqHpvMineUserInfoWidget({ userInfo, onTap }: { userInfo: TqUserInfoModel | null; onTap: () => void }) {
  return (
    <button type="button" className="tq-tap" onClick={onTap} aria-label={`${userInfo?.username || '----'} 查看或编辑个人信息`} style={{ display: 'flex', alignItems: 'center', padding: `0 ${ptCss(15)}` }}>
      <span style={{ borderRadius: '50%', border: '2px solid #FFFFFF', display: 'inline-flex', overflow: 'hidden', flexShrink: 0 }}>
        <TqLoadImage image={userInfo?.avatarUrl ?? ''} width={ptCss(50)} height={ptCss(50)} fit="cover" placeholder="common_header_default" isCircle />
      </span>
      <div style={{ width: ptCss(10), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <TqText data={userInfo?.username || '----'} style={{ ...themeText.headline6, color: '#FFFFFF' }} />
        <div style={{ height: ptCss(3) }} />
        <TqText data="查看或编辑个人信息" style={{ ...themeText.subtitle2, color: '#FFFFFF' }} />
      </div>
      <RightOutline aria-hidden fontSize={18} color="#FFFFFF" />
    </button>
  );
}

/** The gradient block with its curved edge and wave over a white band; the user row 20 pt above the bottom. */
export function TqMineCurveHeaderSliver({ userInfo, onTap }: { userInfo: TqUserInfoModel | null; onTap: () => void }) {
  // The block is 110 high: the white band fills the lower 100, and the wave starts at 80 and is 30
  // high, so it ends exactly on the bottom edge. These numbers depend on each other, so a new
  // height means adjusting the wave's top as well. The layers are stacked by source order, which
  // puts the user row last and on top.
  return (
    <div style={{ position: 'relative', height: ptCss(110) }}>
      <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: ptCss(100), background: '#FFFFFF' }} />
      <TqCurveGradient />
      <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: ptCss(80), height: ptCss(30) }}>
        <TqLoadImage image="hpv_mine_header_wave" width="100%" height={ptCss(30)} fit="cover" placeholder="common_placeholder" />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: ptCss(20) }}>
        <TqHpvMineUserInfoWidget userInfo={userInfo} onTap={onTap} />
      </div>
    </div>
  );
}

function TqMineOrderMsgWidget({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ lineHeight: 1.4 }}>
      <span style={themeText.subtitle1}>{label}</span>
      <span style={themeText.body2}>{value}</span>
    </div>
  );
}

/**
 * Unlike the plain row above, this one keeps the label at full width and limits the value to two
 * lines. The pre setting preserves the run of spaces inside the hospital label, which HTML would
 * otherwise collapse to one and so break its alignment with the other labels.
 */
function TqMineOrderMsgWidget2({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', lineHeight: 1.4 }}>
      <span style={{ ...themeText.subtitle1, flexShrink: 0, whiteSpace: 'pre' }}>{label}</span>
      <TqText data={value} maxLines={2} style={themeText.body2} />
    </div>
  );
}

export interface TqHpvMineOrderItemWidgetProps {
  /**
   * A successful refund writes the new status into this very object, so whoever else holds the
   * record sees the change too.
   */
  order: TqHpvOrderListItemModel;
  /**
   * Called only when the refund attempt fails; after a success the card redraws itself and the
   * list is not loaded again.
   */
  onReload?: () => void;
  /** Whether a refund request runs anywhere in the list: taps on "确定" are ignored meanwhile. */
  refunding: { current: boolean };
}

export function TqHpvMineOrderItemWidget({ order, onReload, refunding }: TqHpvMineOrderItemWidgetProps) {
  const context = useTqContext();
  // React does not notice a field changed inside the order object, so raising this counter is what
  // makes the card render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The id becomes text once, for both the details page and the refund; a null id turns into an
  // empty string.
  const id = order.id === null ? '' : String(order.id);

  const onRefund = async (orderId: string, hospitalName: string) => {
    if (refunding.current) return;
    // No await stands between the check and this assignment, so two confirmations cannot both get
    // through, even from different cards. A state value would not do here, because the new value
    // is seen only after a render.
    refunding.current = true;
    const loading = TqToast.showLoading();
    try {
      // The order is changed only once this resolves. If it rejects, the status is still 2 and the
      // refund button stays in place.
      await TqHpvHomeService.cancelVaccinatorOrder(orderId);
      UmengAnalyticsPlugin.event('kx_hpv_refund', hospitalName);
      // Moving from 2 to 3 makes the status test below fail, so the redraw removes the refund
      // button while the next line supplies the new caption.
      order.status = 3;
      order.status_name = '退款中';
      redraw();
    } catch {
      // The error goes no further than this block; a parent that passed a callback gets the chance
      // to load the orders again.
      onReload?.();
    } finally {
      TqToast.dismissLoading(loading);
      // Reached after success and failure alike. Left at true, the flag would make each later
      // refund from the list return at once.
      refunding.current = false;
    }
  };

  // The refund button is a sibling of the large card button, not its child: HTML forbids a button
  // inside a button, and a nested tap would also bubble up and open the details.
  return (
    <div data-testid="hpv-order-card" style={{ margin: `${ptCss(3)} ${ptCss(15)} ${ptCss(11)}`, background: '#FFFFFF', borderRadius: ptCss(8), boxShadow: '0 0 5px rgba(216, 216, 216, 0.5)', overflow: 'hidden' }}>
      <button type="button" className="tq-tap tq-hpv-ink" onClick={() => void openHpvMineOrderDetails(context, id)} style={{ padding: ptCss(10), display: 'flex', flexDirection: 'column', gap: ptCss(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(8) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TqMineOrderMsgWidget label="患者信息：" value={`${order.username ?? ''} ${sexText(order.sex)}`} />
          </div>
          <TqText data={order.status_name ?? ''} style={{ ...themeText.headline6, color: '#B60816', flexShrink: 0 }} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(8) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ptCss(4) }}>
            <TqMineOrderMsgWidget2 label="疫苗类型：" value={order.vaccine_type ?? ''} />
            <TqMineOrderMsgWidget2 label="医      院：" value={order.hospital_name ?? ''} />
          </div>
          <RightOutline aria-hidden fontSize={12} color="#999999" />
        </div>
        <TqMineOrderMsgWidget label="下单时间：" value={order.created ?? ''} />
        <TqMineOrderMsgWidget label="订单编号：" value={order.order_no ?? ''} />
      </button>
      {order.status === 2 && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${ptCss(10)} ${ptCss(10)}` }}>
          <button
            type="button"
            className="tq-hpv-capsule"
            onClick={() => confirmRefund(context, () => void onRefund(id, order.hospital_name ?? ''))}
            style={{ borderRadius: ptCss(8), padding: `${ptCss(4)} ${ptCss(15)}`, lineHeight: 1.2, fontSize: 14 }}
          >
            退款
          </button>
        </div>
      )}
    </div>
  );
}

export function TqHpvMineOrderEmptyWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: ptCss(30), background: '#FFFFFF' }}>
      <TqLoadImage image="hpv_mine_order_empty" width={ptCss(250)} height={ptCss(191)} fit="contain" placeholder="common_placeholder" />
      <div style={{ ...themeText.subtitle1, textAlign: 'center' }}>暂无预约</div>
    </div>
  );
}
