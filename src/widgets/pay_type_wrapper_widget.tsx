// Body of the pay-type sheet: "取消", the title "支付方式", "确定", and the two pay methods.
// The choice is 1 (WeChat Pay) or 2 (Alipay), 1 at every opening.
import { useState } from 'react';
import { ptCss } from '../common/extension/pt';
import { TqThemeUtils } from '../common/util/theme_util';
import { themeProvider } from '../provider/theme_provider';
import { TqPayTypeItemWidget } from './pay_type_item_widget';
import { themeText } from './theme_text';

export interface TqPayTypeWrapperWidgetProps {
  /** Receives the pay type on "确定"; without it "确定" does nothing. */
  callBack?: (payType: number) => void;
  /** Closes the sheet; false when it was already closing. */
  close: () => boolean;
}

export function TqPayTypeWrapperWidget({ callBack, close }: TqPayTypeWrapperWidgetProps) {
  const [selectedIndex, setSelectedIndex] = useState(1);
  const button = { background: 'none', border: 'none', padding: `0 ${ptCss(15)}`, height: '100%', cursor: 'pointer' } as const;
  const confirm = () => {
    if (callBack !== undefined && close()) callBack(selectedIndex);
  };
  return (
    <div style={{ height: ptCss(180), background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: ptCss(40), display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <button type="button" onClick={() => void close()} style={{ ...button, ...themeText.subtitle1 }}>
          取消
        </button>
        <div style={{ ...themeText.headline6, flex: 1, textAlign: 'center' }}>支付方式</div>
        <button type="button" onClick={confirm} style={{ ...button, ...themeText.headline6, color: '#6887FB' }}>
          确定
        </button>
      </div>
      <div role="radiogroup" aria-label="支付方式">
        <TqPayTypeItemWidget imageName="payment_wx" title="微信支付" selected={selectedIndex === 1} onTap={() => setSelectedIndex(1)} />
        <div aria-hidden style={{ height: 1, background: themeProvider.getTheme().dividerColor }} />
        <TqPayTypeItemWidget imageName="payment_zfb" title="支付宝支付" selected={selectedIndex === 2} onTap={() => setSelectedIndex(2)} />
      </div>
    </div>
  );
}
