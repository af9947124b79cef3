// The pay page's order block: status, number and amount.
import { ptCss } from '../../../../common/extension/pt';
import type { TqHealthServiceItemModel } from '../model/health_service_item_model';
import { TqHealthServiceItemTileWidget } from './health_service_item_widget';

/**
 * Reuses the list card's rows so both pages look alike. A missing fee leaves the amount blank
 * rather than showing a lone 元, while a fee of 0 still shows as 0元.
 */
export function TqHealthServicePayOrderInfoWidget({ item }: { item: TqHealthServiceItemModel }) {
  return (
    <div style={{ padding: `0 ${ptCss(15)} ${ptCss(12)}`, background: '#FFFFFF' }}>
      <TqHealthServiceItemTileWidget label="订单状态: " value={item.statusDesc ?? ''} valueColor="#6887FB" />
      <TqHealthServiceItemTileWidget label="订单编号: " value={item.orderSerial ?? ''} />
      <TqHealthServiceItemTileWidget label="订单金额: " value={item.fee == null ? '' : `${item.fee}元`} />
    </div>
  );
}
