// The user's hospitalisation records ("住院绿通"); a card opens the record.
import { RightOutline } from 'antd-mobile-icons';
import { TqPagedListPage } from '../../../../widgets/paged_list_page';
import { ptCss } from '../../../../common/extension/pt';
import { useTqContext } from '../../../../widgets/navigator';
import { recordLabelColor, recordTint, TqPhysicalOtherWidget, TqRecordCard } from '../../../../widgets/record_rows';
import { themeText } from '../../../../widgets/theme_text';
import type { TqHospitalizedListModel } from '../model/mine_records_model';
import { orZero } from '../others/mine_record_rows';
import { openHospitalizedDetail } from '../others/mine_routes';
import { TqHospitalizedListViewModel } from '../view_model/mine_records_view_model';

/**
 * The fixed label and the shrinkable name share one line: minWidth 0 lets the name span become
 * narrower than its text, so a long name ends in an ellipsis instead of pushing "详情" and the arrow
 * out of the strip. The strip has no handler of its own; the tap belongs to the card around it.
 */
export function TqHospitalizedTopWidget({ name }: { name: string }) {
  const line = { ...themeText.body2, lineHeight: 1.2 };
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: recordTint, padding: ptCss(10), borderTopLeftRadius: ptCss(10), borderTopRightRadius: ptCss(10) }}>
      <span style={{ ...line, color: recordLabelColor, width: ptCss(75), flexShrink: 0 }}>患者姓名：</span>
      <span style={{ ...line, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>{name}</span>
      <span style={{ ...line, color: '#6887FB' }}>详情</span>
      <RightOutline aria-hidden fontSize={14} color="#6887FB" />
    </div>
  );
}

/**
 * A null name becomes an empty string both in the heading and in the card's label. Only the phone
 * row sets isLast, so a row added beneath it has to take that flag over.
 */
export function TqHospitalizedItemWidget({ model, onTap }: { model: TqHospitalizedListModel; onTap: () => void }) {
  return (
    <TqRecordCard onTap={onTap} label={`${model.name ?? ''} 住院绿通详情`}>
      <TqHospitalizedTopWidget name={model.name ?? ''} />
      <TqPhysicalOtherWidget label="性别：" value={orZero(model.sex)} isLast={false} isPrice={false} />
      <TqPhysicalOtherWidget label="身份证号：" value={orZero(model.licence)} isLast={false} isPrice={false} />
      <TqPhysicalOtherWidget label="电话：" value={orZero(model.mobile)} isLast isPrice={false} />
    </TqRecordCard>
  );
}

export function TqHospitalizedListPage() {
  const context = useTqContext();
  // The index is part of the key because ids may be missing: two such records at positions 0 and 1
  // get "x-0" and "x-1" rather than the same key. A record without an id still opens, with orderId
  // -1.
  return <TqPagedListPage title="住院绿通" createModel={() => new TqHospitalizedListViewModel()} renderItem={(item, i) => <TqHospitalizedItemWidget key={`${item.id ?? 'x'}-${i}`} model={item} onTap={() => void openHospitalizedDetail(context, { orderId: item.id ?? -1 })} />} />;
}
TqHospitalizedListPage.routeName = 'TqHospitalizedListPage';
