// The price bar under the ask form and an unpaid consultation: the offer's title, the price to
// pay and the struck-through one, and "立即支付".
import { ptCss } from '../../../common/extension/pt';
import { themeText } from '../../../widgets/theme_text';

/**
 * Both prices arrive as finished texts and are printed unchanged with 元 after them, so a
 * currentPrice of "9.90" reads 合计: 9.90元. No rounding or conversion from fen happens here.
 */
export interface TqGraphicQueryEditBottomWidgetsProps {
  title: string;
  /** Yuan texts. */
  originalPrice: string;
  /**
   * The red amount after 合计; it is not compared with originalPrice, so equal prices still show the
   * struck-through one.
   */
  currentPrice: string;
  onPay: () => void;
}

/**
 * The text column may shrink (minWidth 0) and cuts a long title with an ellipsis, while flexShrink
 * 0 keeps the pay button at full width.
 */
export function TqGraphicQueryEditBottomWidgets({ title, originalPrice, currentPrice, onPay }: TqGraphicQueryEditBottomWidgetsProps) {
  return (
    <div style={{ background: '#FFFFFF', borderTop: '1px solid #EEEEEE', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(10), padding: `${ptCss(8)} ${ptCss(15)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...themeText.body2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
          <div style={{ ...themeText.body2, marginTop: ptCss(2) }}>
            {'合计: '}
            <span style={{ color: '#FF4759' }}>{`${currentPrice}元 `}</span>
            <span style={{ ...themeText.subtitle2, textDecoration: 'line-through' }}>{`原价${originalPrice}元`}</span>
          </div>
        </div>
        <button
          type="button"
          onClick={onPay}
          style={{ flexShrink: 0, padding: `${ptCss(9)} ${ptCss(22)}`, border: 'none', borderRadius: 999, background: '#6887FB', color: '#FFFFFF', fontSize: 15, cursor: 'pointer' }}
        >
          立即支付
        </button>
      </div>
    </div>
  );
}
