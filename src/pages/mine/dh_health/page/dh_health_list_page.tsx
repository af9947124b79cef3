// The user's orders of the partner's health services ("瑞佐健康"); a card opens the order.
import { RightOutline } from 'antd-mobile-icons';
import { TqPagedListPage } from '../../../../widgets/paged_list_page';
import { ptCss } from '../../../../common/extension/pt';
import { TqHealthServiceItemTileWidget } from '../../../../widgets/health_service_item_tile';
import { useTqContext } from '../../../../widgets/navigator';
import { TqRecordCard } from '../../../../widgets/record_rows';
import { themeText } from '../../../../widgets/theme_text';
import type { TqDHHealthItemModel } from '../model/dh_health_model';
import { openDHHealthOrderDetail } from '../others/dh_health_routes';
import { TqDHHealthViewModel } from '../view_model/dh_health_view_model';

/**
 * Lists the user's partner orders page by page and opens one on a tap. The shared paged list
 * creates the view model and hands each record to the card here; the card only displays it and
 * calls back, while the page turns the record's id into the argument of the detail route. Absent
 * fields appear as empty values, so a sparse record keeps all its rows.
 */
export function TqDHHealthItemWidget({ model, onTap }: { model: TqDHHealthItemModel; onTap: () => void }) {
  return (
    <TqRecordCard onTap={onTap} label={`瑞佐健康服务 ${model.name ?? ''} 查看详情`} inset={{ x: 15, y: 7 }} cardRadius={4} cardStyle={{ padding: ptCss(10), boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, minWidth: 0, display: 'block' }}>
        <span style={{ ...themeText.headline5, display: 'block', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>瑞佐健康服务</span>
        <TqHealthServiceItemTileWidget label="姓名: " value={model.name ?? ''} />
        <TqHealthServiceItemTileWidget label="电话: " value={model.mobile ?? ''} />
        <TqHealthServiceItemTileWidget label="备注: " value={model.remark ?? ''} />
        <TqHealthServiceItemTileWidget label="下单时间: " value={model.addTime ?? ''} />
        <TqHealthServiceItemTileWidget label="订单状态: " value={model.statusDesc ?? ''} valueColor="#6887FB" />
      </span>
      <span style={{ ...themeText.subtitle2, whiteSpace: 'nowrap' }}>查看详情</span>
      <RightOutline aria-hidden fontSize={12} color="#999999" />
    </TqRecordCard>
  );
}

export function TqDHHealthListPage() {
  const context = useTqContext();
  // The detail page takes its order id as text, so the number is converted here; a record without
  // an id passes an empty string.
  const _itemTapAction = (item: TqDHHealthItemModel) => void openDHHealthOrderDetail(context, { orderId: String(item.id ?? '') });
  // The position is part of the key because ids may be absent: two such records at 0 and 1 get x-0
  // and x-1 and stay distinct.
  return <TqPagedListPage title="瑞佐健康" createModel={() => new TqDHHealthViewModel()} renderItem={(item, i) => <TqDHHealthItemWidget key={`${item.id ?? 'x'}-${i}`} model={item} onTap={() => _itemTapAction(item)} />} />;
}
// A literal keeps this name stable even when a bundler shortens the function's own.
TqDHHealthListPage.routeName = 'TqDHHealthListPage';
