// The waiting-payment page's blocks: the doctor, the summary rows, the pay-type choice and the pay bar.
import { useState, type KeyboardEvent } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { ptCss } from '../../../common/extension/pt';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqPayTypeItemWidget } from '../../../widgets/pay_type_item_widget';
import { themeText } from '../../../widgets/theme_text';
import { ComeFromType } from '../../mine/order/model/come_from_type';
import type { TqPaymentModel, TqWaitPaymentInfoModel } from '../model/payment_model';

const accent = '#6887FB';
const priceColor = '#FF7E00';
/**
 * One element reused in several places, which React allows because elements are immutable
 * descriptions.
 */
const divider = <div aria-hidden style={{ height: 1, background: '#EEEEEE', marginLeft: ptCss(15) }} />;

/**
 * A summary without `registerData` still renders: the texts fall back to empty strings and the
 * block keeps its layout.
 */
export function TqPaymentDoctorInfoWidget({ model }: { model: TqWaitPaymentInfoModel }) {
  const data = model.registerData;
  // The empty string doubles as "no badge"; rendering it regardless would draw an empty bordered
  // box.
  const level = data?.level ?? '';
  // The two spaces between department and hospital survive because the line is styled
  // `white-space: pre`, which also keeps it from wrapping.
  const subtitle = `${data?.departName ?? ''}  ${data?.hospitalName ?? ''}`;
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: ptCss(15) }}>
        <TqLoadImage image={data?.imgUrl} isCircle fit="cover" width={ptCss(56)} height={ptCss(56)} />
        <div style={{ marginLeft: ptCss(12), minWidth: 0, flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={themeText.headline4}>{data?.doctorName ?? ''}</span>
            {level !== '' && (
              <span style={{ marginLeft: ptCss(8), border: `1px solid ${accent}`, color: accent, fontSize: 12, borderRadius: 3, padding: '0 4px' }}>{level}</span>
            )}
          </div>
          <div style={{ color: '#666666', fontSize: 13, marginTop: ptCss(6), whiteSpace: 'pre' }}>{subtitle}</div>
        </div>
      </div>
      {divider}
    </div>
  );
}

export interface TqPaymentInfoCellWidgetProps {
  model: TqPaymentModel;
  /**
   * Reached from the button form of the row, so a row without `isDeductionRule` never calls it.
   */
  onTap: () => void;
  /**
   * Ends up in the `data-index` attribute and has no effect on look or behaviour.
   */
  index: number;
}

/**
 * `isDeductionRule` decides whether the row is a real button, and so reachable by keyboard.
 * `isShowArrow` is independent of it: an arrow alone does not make a row tappable.
 */
export function TqPaymentInfoCellWidget({ model, onTap, index }: TqPaymentInfoCellWidgetProps) {
  const row = (
    <>
      <span style={{ color: model.isTitleHighlight ? priceColor : '#666666', fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{model.title}</span>
      <span style={{ flex: 1, textAlign: 'right', color: model.isContentHighlight ? priceColor : '#333333', fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{model.content}</span>
      {model.isShowArrow && <RightOutline aria-hidden color={priceColor} fontSize={14} style={{ marginLeft: ptCss(6) }} />}
    </>
  );
  // Used for the button and the plain row alike. A button does not fill its line by itself, hence
  // the full width, and `border-box` keeps the side padding inside it.
  const rowStyle = { display: 'flex', alignItems: 'center', width: '100%', minHeight: ptCss(44), padding: `0 ${ptCss(15)}`, boxSizing: 'border-box', background: '#FFFFFF' } as const;
  return (
    <div data-index={index}>
      {model.isDeductionRule ? (
        <button type="button" onClick={onTap} style={{ ...rowStyle, border: 'none', cursor: 'pointer', font: 'inherit' }}>
          {row}
        </button>
      ) : (
        <div style={rowStyle}>{row}</div>
      )}
      {divider}
    </div>
  );
}

export interface TqPaymentInfoWidgetProps {
  /**
   * Null is treated like an empty list and renders no rows.
   */
  rows: readonly TqPaymentModel[] | null;
  type: ComeFromType | null;
  deductionRulesCallback?: () => void;
}

export function TqPaymentInfoWidget({ rows, type, deductionRulesCallback }: TqPaymentInfoWidgetProps) {
  return (
    <div>
      {(rows ?? []).map((row, index) => (
        <TqPaymentInfoCellWidget
          key={index}
          model={row}
          index={index}
          onTap={() => {
            // The rules open for `AdvanceType` alone. With another type a deduction row is still
            // drawn as a button, but a tap on it does nothing.
            if (type === ComeFromType.AdvanceType && row.isDeductionRule) deductionRulesCallback?.();
          }}
        />
      ))}
    </div>
  );
}

/**
 * `amount` is printed as given after the ¥ sign, without rounding or padding, so the caller
 * supplies the finished text, such as "12.50".
 */
export function TqPaymentDownWidget({ amount, onPay }: { amount: string; onPay: () => void }) {
  return (
    <div style={{ background: '#FFFFFF', boxShadow: '0 -2px 6px rgba(169, 169, 169, 0.3)', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: ptCss(56), padding: `0 ${ptCss(15)}` }}>
        <span style={{ flex: 1, fontSize: 14, color: '#333333' }}>
          支付金额 <span style={{ color: priceColor, fontSize: 20, fontWeight: 600 }}>¥{amount}</span>
        </span>
        <button
          type="button"
          onClick={onPay}
          style={{ height: ptCss(36), padding: `0 ${ptCss(22)}`, border: 'none', borderRadius: ptCss(18), background: accent, color: '#FFFFFF', fontSize: 15, cursor: 'pointer' }}
        >
          立即支付
        </button>
      </div>
    </div>
  );
}

export interface TqChoosePayTypeWidgetProps {
  /**
   * Called on a choice, not for the initial value, so the parent must already know what it passed
   * as `payType`.
   */
  onChange?: (payType: number) => void;
  type: ComeFromType | null;
  /**
   * 1 selects the WeChat row and 2 the Alipay row; with another number neither row is marked.
   */
  payType: number;
}

export function TqChoosePayTypeWidget({ onChange, type, payType: initial }: TqChoosePayTypeWidgetProps) {
  // The prop seeds the state at mount only. A later change of `payType` does not move the mark
  // unless the component is mounted anew.
  const [payType, setPayType] = useState(initial);
  // Updates the mark first and then tells the parent. Tapping the row already chosen reports the
  // same value again.
  const choose = (value: number): void => {
    setPayType(value);
    onChange?.(value);
  };
  // As in a radio group, the arrows move the choice to the other row.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const target = event.target as HTMLElement;
    // Keys bubble up from whatever has the focus, so the event counts only when it comes from a
    // radio itself. This relies on `TqPayTypeItemWidget` putting `role="radio"` on the element
    // that takes the focus.
    if (target.getAttribute('role') !== 'radio' || !['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'].includes(event.key)) return;
    // Arrow keys would otherwise scroll the page as well.
    event.preventDefault();
    // With two rows the direction makes no difference: from WeChat, up and down both lead to
    // Alipay. A third row would need real next and previous logic, since `find` stops at the first
    // row that is not the current one.
    const other = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')].find((radio) => radio !== target);
    other?.focus();
    // Clicking goes through the row's own tap handler, so a keyboard choice takes the same path
    // through `choose` as a tap and reaches `onChange`.
    other?.click();
  };
  return (
    <div role="radiogroup" aria-label="支付方式" onKeyDown={onKeyDown} style={{ background: '#FFFFFF' }}>
      <TqPayTypeItemWidget imageName="payment_wx" title="微信支付" selected={payType === 1} onTap={() => choose(1)} />
      {divider}
      <TqPayTypeItemWidget imageName="payment_zfb" title="支付宝支付" selected={payType === 2} onTap={() => choose(2)} />
      {divider}
      {type === ComeFromType.NormalType && <div style={{ ...themeText.subtitle2, padding: `${ptCss(10)} ${ptCss(15)}` }}>就诊前24小时可退款</div>}
    </div>
  );
}
