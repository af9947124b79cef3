// The user's nutrition-conditioning orders ("营养调理"); a card opens the order.
import { RightOutline } from 'antd-mobile-icons';
import { TqPagedListPage } from '../../../../widgets/paged_list_page';
import { ptCss } from '../../../../common/extension/pt';
import { useTqContext } from '../../../../widgets/navigator';
import { recordLabelColor, recordTint, TqPhysicalOtherWidget, TqRecordCard } from '../../../../widgets/record_rows';
import { themeText } from '../../../../widgets/theme_text';
import type { TqNutritionListModel } from '../model/mine_records_model';
import { orZero, priceText } from '../others/mine_record_rows';
import { openMineNutritionDetail } from '../others/mine_routes';
import { TqNutritionListViewModel } from '../view_model/mine_records_view_model';

/**
 * The title takes the width that the link text and arrow leave over. With minWidth 0 it may shrink
 * below its longest word, so a long title wraps instead of pushing the arrow out of the card.
 */
export function TqNutritionTopWidget({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: recordTint, padding: ptCss(10), borderTopLeftRadius: ptCss(10), borderTopRightRadius: ptCss(10) }}>
      <span style={{ ...themeText.body2, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{title}</span>
      <span style={{ ...themeText.body2, color: recordLabelColor }}>查看详情</span>
      <RightOutline aria-hidden fontSize={14} color={recordLabelColor} />
    </div>
  );
}

/**
 * The spoken label joins the title and the link text, so a null title still leaves the link text
 * to announce. Just the amount row sets isPrice, and isLast belongs to whichever row closes the
 * card, so it has to move if a row is added below.
 */
export function TqNutritionListWidget({ model, onTap }: { model: TqNutritionListModel; onTap: () => void }) {
  return (
    <TqRecordCard onTap={onTap} label={`${model.title ?? ''} 查看详情`}>
      <TqNutritionTopWidget title={model.title ?? ''} />
      <TqPhysicalOtherWidget label="订单金额：" value={priceText(model.price)} isLast={false} isPrice />
      <TqPhysicalOtherWidget label="产品内容：" value={orZero(model.productContent)} isLast={false} isPrice={false} />
      <TqPhysicalOtherWidget label="服务内容：" value={orZero(model.serviceContent)} isLast isPrice={false} />
    </TqRecordCard>
  );
}

/**
 * The context is read here because a hook may not be called inside the renderItem callback. The
 * index in the key keeps rows apart when ids repeat or are null: two orders without an id at 0 and
 * 1 become "x-0" and "x-1". A null orderId opens the detail with an empty text, not with "null".
 */
export function TqNutritionListPage() {
  const context = useTqContext();
  return <TqPagedListPage title="营养调理" createModel={() => new TqNutritionListViewModel()} renderItem={(item, i) => (
        <TqNutritionListWidget key={`${item.orderId ?? 'x'}-${i}`} model={item} onTap={() => void openMineNutritionDetail(context, { orderId: item.orderId === null ? '' : String(item.orderId) })} />
      )} />;
}
TqNutritionListPage.routeName = 'TqNutritionListPage';
