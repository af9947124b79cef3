// A service package's card in the list, and the label/value row its blocks are made of.
import { RightOutline } from 'antd-mobile-icons';
import { ptCss } from '../../../../common/extension/pt';
import { themeText } from '../../../../widgets/theme_text';
import type { TqHealthServiceItemModel } from '../model/health_service_item_model';

/**
 * Cuts long text to one line with an ellipsis. The "as const" keeps values such as 'nowrap' as
 * literal types, which the style property needs once the object is spread into it.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 1.1 } as const;

/**
 * One label and value row. The label keeps its full width and the value takes what is left; its
 * minWidth of 0 lets it shrink below its text width, without which a long order number would push
 * the row wider instead of ending in an ellipsis. Without valueColor the theme's colour stays.
 */
export function TqHealthServiceItemTileWidget({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <div style={{ display: 'flex', marginTop: ptCss(10), minWidth: 0 }}>
      <span style={{ ...themeText.subtitle1, ...oneLine, flexShrink: 0 }}>{label}</span>
      <span style={{ ...themeText.body2, ...oneLine, flex: 1, minWidth: 0, ...(valueColor ? { color: valueColor } : {}) }}>{value}</span>
    </div>
  );
}

/**
 * The card only displays; it has no tap handler of its own, so opening the details is up to
 * whoever renders it. The expiry row is left out for an empty text as well as for null, which
 * suits a package awaiting payment, whose expireDate can be ''.
 */
export function TqHealthServiceItemWidget({ item }: { item: TqHealthServiceItemModel }) {
  return (
    <div style={{ padding: `${ptCss(10)} ${ptCss(15)} 0`, background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(10), padding: `${ptCss(12)} ${ptCss(12)} ${ptCss(14)}`, borderRadius: 4, background: '#F6F8FF' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...themeText.headline5, ...oneLine }}>{item.serviceName ?? ''}</div>
          <TqHealthServiceItemTileWidget label="订单状态: " value={item.statusDesc ?? ''} valueColor="#6887FB" />
          <TqHealthServiceItemTileWidget label="订单编号: " value={item.orderSerial ?? ''} />
          <TqHealthServiceItemTileWidget label="订单金额: " value={`${item.fee ?? ''}元`} />
          {item.expireDate ? <TqHealthServiceItemTileWidget label="到期时间: " value={item.expireDate} /> : null}
        </div>
        <span style={{ display: 'flex', alignItems: 'center', ...themeText.subtitle1, flexShrink: 0 }}>
          查看详情
          <RightOutline aria-hidden fontSize={12} />
        </span>
      </div>
    </div>
  );
}
