// The video visit's pay block: WeChat Pay or Alipay, "立即支付" and the hint on the final time.
import { useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqPayTypeItemWidget } from '../../../widgets/pay_type_item_widget';
import { themeText } from '../../../widgets/theme_text';

/**
 * The choice stays inside this block until the pay button hands it to onPay; ticking a row reports
 * nothing to the parent. With payType 1, a tap on the Alipay row sets ticked to 2 and the button
 * then calls onPay(2). Without onPay the button does nothing.
 */
export function TqGraphicQueryDoctorVideoPayMethodWidget({ payType, onPay }: { payType: number; onPay?: (payType: number) => void }) {
  // payType is just the initial tick: useState ignores later values of the prop. 1 is WeChat Pay
  // and 2 is Alipay; another number leaves both rows unticked.
  const [ticked, setTicked] = useState(payType);
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div role="radiogroup" aria-label="支付方式">
        <TqPayTypeItemWidget imageName="payment_wx" title="微信支付" selected={ticked === 1} onTap={() => setTicked(1)} />
        <TqPayTypeItemWidget imageName="payment_zfb" title="支付宝支付" selected={ticked === 2} onTap={() => setTicked(2)} />
      </div>
      <div style={{ height: ptCss(50) }} />
      <div style={{ padding: `0 ${ptCss(40)}` }}>
        <button type="button" onClick={() => onPay?.(ticked)} style={{ width: '100%', height: ptCss(44), border: 'none', borderRadius: 999, background: '#6887FB', ...themeText.headline5, color: '#FFFFFF', cursor: 'pointer' }}>
          立即支付
        </button>
      </div>
      <div style={{ height: ptCss(20) }} />
      <div style={{ ...themeText.body2, color: '#6887FB', textAlign: 'center' }}>提示：最终视频时间需要与医生确认</div>
      <div style={{ height: ptCss(20) }} />
    </div>
  );
}
