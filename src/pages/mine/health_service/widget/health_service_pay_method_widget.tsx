// The pay page's pay-type choice and its "立即支付".
import { useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqPayTypeItemWidget } from '../../../../widgets/pay_type_item_widget';
import { themeText } from '../../../../widgets/theme_text';

/**
 * Keeps the choice in local state and reports it only when the button is tapped, so the parent
 * learns nothing of changes in between. Each tap calls onPay again; holding back a second payment
 * is the parent's part.
 */
export function TqHealthServicePayMethodWidget({ onPay }: { onPay: (payType: number) => void }) {
  // Starts at 1, WeChat Pay, so a type is always chosen; 2 is Alipay. These are the payType codes
  // the payment request sends.
  const [payType, setPayType] = useState(1);
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div role="radiogroup" aria-label="支付方式">
        <TqPayTypeItemWidget imageName="payment_wx" title="微信支付" selected={payType === 1} onTap={() => setPayType(1)} />
        <TqPayTypeItemWidget imageName="payment_zfb" title="支付宝支付" selected={payType === 2} onTap={() => setPayType(2)} />
      </div>
      <div style={{ height: ptCss(50) }} />
      <div style={{ padding: `0 ${ptCss(40)}` }}>
        <button type="button" onClick={() => onPay(payType)} style={{ width: '100%', height: ptCss(44), border: 'none', borderRadius: 999, background: '#6887FB', ...themeText.headline5, color: '#FFFFFF', cursor: 'pointer' }}>
          立即支付
        </button>
      </div>
      <div style={{ height: ptCss(30) }} />
    </div>
  );
}
