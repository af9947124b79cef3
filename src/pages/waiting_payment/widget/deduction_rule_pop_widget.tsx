// The contents of the waiting-payment page's sheet and dialogs (the navigator's modal route names
// them): the deduction rules, the time-out and the leave confirmation (also the two-button dialog
// of other pages).
import { CloseOutline } from 'antd-mobile-icons';
import { ptCss } from '../../../common/extension/pt';
import { TqCommonBottomSingleWidget } from '../../../widgets/common_bottom_single_widget';
import { TqLoadAssetImage } from '../../../widgets/load_image';
import { themeText } from '../../../widgets/theme_text';
import type { TqPaymentRulesModel } from '../model/payment_model';

const accent = '#6887FB';

/**
 * The sheet has a fixed height, and its middle part takes what the header and the bottom button
 * leave, so long rules scroll while both ways to close stay in view. At most the first two entries
 * of `rule` are shown: of three, the last is dropped, and a shorter list shows what it has. `rule`
 * must be an array, whereas an empty or missing `notice` just leaves out the red line. The cross
 * and the bottom button both call `onClose`; the sheet keeps no open state, so the caller has to
 * remove it.
 */
export function TqDeductionRulePopWidget({ model, onClose }: { model: TqPaymentRulesModel; onClose: () => void }) {
  return (
    <div style={{ height: ptCss(350), background: '#FFFFFF', display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ position: 'relative', height: ptCss(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={themeText.headline4}>扣费规则</span>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ position: 'absolute', right: 0, top: 0, height: '100%', padding: `0 ${ptCss(15)}`, border: 'none', background: 'none', cursor: 'pointer' }}>
          <CloseOutline aria-hidden fontSize={18} color="#999999" />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${ptCss(15)}` }}>
        {model.rule.slice(0, 2).map((rule, i) => (
          <div key={i} style={{ background: 'rgba(104, 135, 251, 0.2)', color: '#343434', fontSize: 14, padding: ptCss(10), marginBottom: ptCss(10), borderRadius: 4 }}>
            {rule}
          </div>
        ))}
        {model.notice && <div style={{ color: '#FF0000', fontSize: 13 }}>{model.notice}</div>}
        <div style={{ height: ptCss(100) }} />
      </div>
      <TqCommonBottomSingleWidget text="我知道了" color={accent} shadow={false} onTap={onClose} />
    </div>
  );
}

export interface TqPaymentCountFinishPopWidgetProps {
  /**
   * Handed unchanged to `TqLoadAssetImage`, which the countdown band calls with a bare name such
   * as `apply_success`.
   */
  image: string;
  text: string;
  /**
   * The one action this dialog offers. There is no separate close callback, so the handler must
   * also take the dialog away if it is to go.
   */
  onConfirm: () => void;
}

/**
 * Children are centred in the column, so the hairline and the button ask for `stretch`; without it
 * the empty hairline would shrink to no width. `overflow: hidden` clips the button to the rounded
 * corners.
 */
export function TqPaymentCountFinishPopWidget({ image, text, onConfirm }: TqPaymentCountFinishPopWidgetProps) {
  return (
    <div style={{ width: ptCss(240), background: '#FFFFFF', borderRadius: 10, overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ marginTop: ptCss(20) }}>
        <TqLoadAssetImage image={image} width={ptCss(98)} height={ptCss(78)} />
      </div>
      <div style={{ ...themeText.body2, textAlign: 'center', padding: ptCss(15) }}>{text}</div>
      <div aria-hidden style={{ height: 1, background: '#EEEEEE', alignSelf: 'stretch' }} />
      <button type="button" onClick={onConfirm} style={{ alignSelf: 'stretch', height: ptCss(44), border: 'none', background: 'none', color: accent, fontSize: 16, cursor: 'pointer' }}>
        确定
      </button>
    </div>
  );
}

export interface TqPaymentLeftBackPopWidgetProps {
  title: string;
  /**
   * Absent or empty, the paragraph is left out altogether and the buttons follow the title.
   */
  content?: string;
  leftText: string;
  rightText: string;
  /** Closes the dialog when absent. */
  onLeft?: () => void;
  /**
   * `onClose` is not called after this, so a handler that should end the dialog must do so itself.
   */
  onRight: () => void;
  /** What closes the dialog when no left action is given. */
  onClose: () => void;
}

/**
 * `onLeft` replaces `onClose` and does not run in addition to it: a caller that passes `onLeft`
 * has to close the dialog there, and one that omits it gets a plain cancel button.
 */
export function TqPaymentLeftBackPopWidget({ title, content, leftText, rightText, onLeft, onRight, onClose }: TqPaymentLeftBackPopWidgetProps) {
  // Shared by both buttons so that the outlined and the filled one have the same size. With labels
  // that fit, they split the width evenly: 260 less 40 padding and the gap of 15 leaves 102.5
  // each.
  const pill = { height: ptCss(36), flex: 1, borderRadius: ptCss(18), fontSize: 14, cursor: 'pointer', border: `1px solid ${accent}` } as const;
  return (
    <div style={{ width: ptCss(260), background: '#FFFFFF', borderRadius: 10, padding: ptCss(20), boxSizing: 'border-box' }}>
      <div style={{ ...themeText.headline4, textAlign: 'center' }}>{title}</div>
      {content && <div style={{ ...themeText.body2, color: '#666666', marginTop: ptCss(12), lineHeight: 1.5 }}>{content}</div>}
      <div style={{ display: 'flex', justifyContent: 'center', gap: ptCss(15), marginTop: ptCss(20) }}>
        <button type="button" onClick={onLeft ?? onClose} style={{ ...pill, background: '#FFFFFF', color: accent }}>
          {leftText}
        </button>
        <button type="button" onClick={onRight} style={{ ...pill, background: accent, color: '#FFFFFF' }}>
          {rightText}
        </button>
      </div>
    </div>
  );
}
