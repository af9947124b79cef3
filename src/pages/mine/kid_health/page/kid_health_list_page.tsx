// The user's child-health service orders ("育儿健康服务"). The list offers no action on an order.
import { TqPagedListPage } from '../../../../widgets/paged_list_page';
import { ptCss } from '../../../../common/extension/pt';
import { TqHealthServiceItemTileWidget } from '../../../../widgets/health_service_item_tile';
import { TqRecordCard } from '../../../../widgets/record_rows';
import { themeText } from '../../../../widgets/theme_text';
import { kidHealthPriceText, kidHealthStatusText, type TqKidHealthItemModel } from '../model/kid_health_item_model';
import { TqKidHealthViewModel } from '../view_model/kid_health_view_model';

/**
 * One order as a card of label and value rows. Missing texts show as blank values, but a missing
 * price shows as 0.00元, because kidHealthPriceText counts null as 0.
 */
export function TqKidHealthItemWidget({ model }: { model: TqKidHealthItemModel }) {
  // Codes outside 1 to 5 give an empty word, and the test on it below then drops the red status
  // text altogether instead of leaving an empty element.
  const status = kidHealthStatusText(model.status);
  return (
    <TqRecordCard inset={{ x: 15, y: 7 }} cardRadius={4} cardStyle={{ padding: `0 ${ptCss(10)} ${ptCss(10)}`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TqHealthServiceItemTileWidget label="宝宝名称: " value={model.babyname ?? ''} />
        </div>
        {status !== '' && <span style={{ ...themeText.headline6, color: '#B60816', whiteSpace: 'nowrap', lineHeight: 1.1 }}>{status}</span>}
      </div>
      <TqHealthServiceItemTileWidget label="监护人名称: " value={model.name ?? ''} />
      <TqHealthServiceItemTileWidget label="电话号码: " value={model.mobile ?? ''} />
      <TqHealthServiceItemTileWidget label="价格: " value={kidHealthPriceText(model.price)} />
      <TqHealthServiceItemTileWidget label="咨询内容: " value={model.remark ?? ''} />
      <TqHealthServiceItemTileWidget label="咨询时间: " value={model.created ?? ''} />
    </TqRecordCard>
  );
}

export function TqKidHealthListPage() {
  // The model is passed as a factory, so the list page decides when to create it. The key joins id
  // and index because the id may be null: an order without one in first place gets "x-0", and the
  // index keeps keys distinct even if an id appears twice.
  return <TqPagedListPage title="育儿健康服务" createModel={() => new TqKidHealthViewModel()} renderItem={(item, i) => <TqKidHealthItemWidget key={`${item.id ?? 'x'}-${i}`} model={item} />} />;
}
// TypeScript lets a property be assigned to a function declaration in the same module, so the name
// can be read from the component without a cast.
TqKidHealthListPage.routeName = 'TqKidHealthListPage';
