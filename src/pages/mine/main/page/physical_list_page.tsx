// The user's physical-examination orders ("我的体检"); a card opens the order.
import { RightOutline } from 'antd-mobile-icons';
import { TqPagedListPage } from '../../../../widgets/paged_list_page';
import { ptCss } from '../../../../common/extension/pt';
import { useTqContext } from '../../../../widgets/navigator';
import { recordLabelColor, TqPhysicalOtherWidget, TqPhysicalTopWidget, TqRecordCard } from '../../../../widgets/record_rows';
import { themeText } from '../../../../widgets/theme_text';
import type { TqPhysicalListModel } from '../model/mine_records_model';
import { orZero, priceText } from '../others/mine_record_rows';
import { openMinePhysicalDetail } from '../others/mine_routes';
import { TqPhysicalListViewModel } from '../view_model/mine_records_view_model';

/**
 * The card itself is the flex row: the text column grows and the link with its arrow stays centred
 * beside it. That is why the top widget is told not to draw an arrow. The column's minWidth 0 lets
 * long addresses wrap, while nowrap holds the link on one line. With border-box the right padding
 * counts within the card's width.
 */
export function TqPhysicalListWidget({ model, onTap }: { model: TqPhysicalListModel; onTap: () => void }) {
  return (
    <TqRecordCard onTap={onTap} label={`${model.title ?? ''} 查看详情`} cardStyle={{ display: 'flex', alignItems: 'center', paddingRight: ptCss(10), boxSizing: 'border-box' }}>
      <span style={{ flex: 1, minWidth: 0, display: 'block' }}>
        <TqPhysicalTopWidget title={model.title ?? ''} showArrow={false} largeTopGap={false} />
        <TqPhysicalOtherWidget label="订单金额：" value={priceText(model.price)} isLast={false} isPrice />
        <TqPhysicalOtherWidget label="医院：" value={orZero(model.hospitalName)} isLast={false} isPrice={false} />
        <TqPhysicalOtherWidget label="体检地址：" value={orZero(model.address)} isLast isPrice={false} />
      </span>
      <span style={{ width: ptCss(6) }} />
      <span style={{ ...themeText.body2, color: recordLabelColor, whiteSpace: 'nowrap' }}>查看详情</span>
      <span style={{ width: ptCss(4) }} />
      <RightOutline aria-hidden fontSize={12} color={recordLabelColor} />
    </TqRecordCard>
  );
}

/**
 * The tap handler is built per row around that row's item, and void drops the promise of the
 * navigation, so nothing here waits for the detail page to close. An order 3001 at index 2 gets
 * the key "3001-2" and is passed on as the text "3001"; a null id is passed on as an empty text.
 */
export function TqPhysicalListPage() {
  const context = useTqContext();
  return <TqPagedListPage title="我的体检" createModel={() => new TqPhysicalListViewModel()} renderItem={(item, i) => (
        <TqPhysicalListWidget key={`${item.healthOrderId ?? 'x'}-${i}`} model={item} onTap={() => void openMinePhysicalDetail(context, { healthOrderId: item.healthOrderId === null ? '' : String(item.healthOrderId) })} />
      )} />;
}
TqPhysicalListPage.routeName = 'TqPhysicalListPage';
