// The cards of the registration order lists: a registration order with its status header and
// action bar, and a "want" order, whose information is complete and which has no actions.
import type { CSSProperties, ReactNode } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqThemeUtils } from '../../../../common/util/theme_util';
import { TqLoadImage } from '../../../../widgets/load_image';
import { themeText } from '../../../../widgets/theme_text';
import type { TqOrderIWantModel } from '../model/order_i_want_model';
import type { TqRegisterOrderItemModel } from '../model/register_order_item_model';
import { TqCountDownWidget } from './count_down_widget';
import { TqOrderFromType, TqOrderRegisterOperateWidget } from './order_register_operate_widget';

/** An unpaid order whose time is up is shown as timed out (the model changes in place). */
export function normaliseListOrder(order: TqRegisterOrderItemModel): TqRegisterOrderItemModel {
  // A missing `residueTime` counts as 0, so an order with status 1 and no time at all is closed
  // here too, while one with `residueTime` 30 passes through untouched. Orders with another status
  // are never changed, which also makes a second call on the same model harmless.
  if (order.status === 1 && (order.residueTime ?? 0) < 1) {
    // With status 5 `cardHeaderLeft` takes its status text branch instead of the countdown. That
    // text comes from `statusDescBak`, which is left as it was; `statusDesc` below is the caption
    // at the right of the header.
    order.status = 5;
    order.statusDesc = '超时未支付';
  }
  return order;
}

/** What the card's header shows at the left: the visit time, the second status text or the countdown. */
export function cardHeaderLeft(order: TqRegisterOrderItemModel): { kind: 'visit'; text: string } | { kind: 'status'; text: string } | { kind: 'countdown' } | { kind: 'none' } {
  // Status 3 shows the visit time whatever `residueTime` says. A missing date leaves the label
  // with nothing after it.
  if (order.status === 3) return { kind: 'visit', text: `预约时间：${order.visitDate ?? ''}` };
  // A null status becomes -1, which is not in the list, so such an order falls through to the time
  // check below. A missing `statusDescBak` gives an empty text, not the kind `none`.
  if ([4, 5, 6, 8].includes(order.status ?? -1)) return { kind: 'status', text: order.statusDescBak ?? '' };
  // Reached by status 1, 2, null and others not named above: the remaining time alone decides
  // here. Status 1 with 30 left gives the countdown, status 2 without a time gives `none`.
  return (order.residueTime ?? 0) > 0 ? { kind: 'countdown' } : { kind: 'none' };
}

const divider = <div aria-hidden style={{ height: 1, background: TqThemeUtils.isDark() ? '#3A3A3A' : '#EEEEEE' }} />;

/**
 * Strips the browser's button look so that a whole card can be a real button, which keeps it
 * reachable by keyboard, and still lay out like a plain block.
 */
const cardButton: CSSProperties = { display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left', font: 'inherit', color: 'inherit', cursor: 'pointer' };

interface DoctorRowProps {
  /**
   * Just the fields the row draws, so that both order models fit without a common base class.
   */
  model: Pick<TqRegisterOrderItemModel, 'imgUrl' | 'doctorName' | 'level' | 'departName' | 'hospitalName'>;
  /**
   * The last line under the doctor's name and department, supplied by the card: the fee for a
   * registration order, the introduction for a want order.
   */
  third: ReactNode;
}

function DoctorRow({ model: { imgUrl, doctorName, level, departName, hospitalName }, third }: DoctorRowProps) {
  // `minWidth: 0` on the text column lets it shrink below its content's width; without it a long
  // introduction would widen the row instead of being cut with an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: ptCss(15) }}>
      <TqLoadImage image={imgUrl} isCircle placeholder="doctor_default_avatar" fit="cover" width={ptCss(50)} height={ptCss(50)} />
      <div style={{ marginLeft: ptCss(12), minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: ptCss(4) }}>
        <span style={themeText.headline5}>{`${doctorName ?? ''} ${level ?? ''}`}</span>
        <span style={themeText.subtitle1}>{`${departName ?? ''} ${hospitalName ?? ''}`}</span>
        {third}
      </div>
    </div>
  );
}

/**
 * The frame shared by both cards. `bar` sits outside the tappable button on purpose: buttons may
 * not be nested in HTML, and a tap on an action inside it would bubble up and open the order as
 * well.
 */
function Card({ header, body, bar, onTap }: { header: ReactNode; body: ReactNode; bar: ReactNode; onTap: () => void }) {
  return (
    <div style={{ paddingTop: ptCss(10), background: TqThemeUtils.getBackgroundColor() }}>
      <div style={{ background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF' }}>
        <button type="button" onClick={onTap} style={cardButton}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: ptCss(10), padding: `${ptCss(12)} ${ptCss(15)}`, ...themeText.body2 }}>{header}</div>
          {divider}
          {body}
          {divider}
        </button>
        {bar}
      </div>
    </div>
  );
}

/**
 * Draws the order as it stands and does not call `normaliseListOrder`: an order with status 1 and
 * no time left that skipped that step would show its old caption and an empty left side.
 */
export function TqOrderRegisterListItemWidget({ model, onTap }: { model: TqRegisterOrderItemModel; onTap: () => void }) {
  // The choice is made from `residueTime`, but the countdown itself runs on `endTime`, so both
  // must describe the same deadline.
  const left = cardHeaderLeft(model);
  return (
    <Card
      onTap={onTap}
      header={
        <>
          <span style={{ minWidth: 0, overflow: 'hidden' }}>
            {left.kind === 'countdown' ? <TqCountDownWidget endTime={model.endTime} label="剩余支付时间: " /> : left.kind === 'none' ? null : left.text}
          </span>
          <span style={{ color: '#6887FB', whiteSpace: 'nowrap' }}>{model.statusDesc ?? ''}</span>
        </>
      }
      body={
        <DoctorRow
          model={model}
          third={<span style={{ ...themeText.headline5, color: '#FF7E00' }}>{`¥${model.registerMoney ?? ''}`}</span>}
        />
      }
      bar={
        <TqOrderRegisterOperateWidget
          fromType={TqOrderFromType.list}
          orderId={model.id ?? -1}
          status={model.status ?? -1}
          registerType={model.registerType ?? -1}
          btnRefund={model.btnRefund}
          btnCancel={model.btnCancel}
          btnPay={model.btnPay}
          btnDel={model.btnDel}
        />
      }
    />
  );
}

/**
 * No button flags are passed on, so `operateButtons` returns an empty list and the bar renders
 * nothing; the id, status and type given to it have no visible effect.
 */
export function TqOrderIWantWidget({ model, onTap }: { model: TqOrderIWantModel; onTap: () => void }) {
  model.status = 5;
  return (
    <Card
      onTap={onTap}
      header={<span style={{ marginLeft: 'auto', color: '#6887FB' }}>信息已填写完毕</span>}
      body={
        <DoctorRow
          model={model}
          third={<span style={{ ...themeText.subtitle1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{model.introduction ?? ''}</span>}
        />
      }
      bar={<TqOrderRegisterOperateWidget fromType={TqOrderFromType.details} orderId={model.orderId ?? -1} status={5} registerType={model.registerType ?? -1} />}
    />
  );
}
