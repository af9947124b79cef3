// The serious-illness fundraising cases ("大病筹款"); rows take no taps.
import { TqPagedListPage } from '../../../../widgets/paged_list_page';
import { TqPhysicalOtherWidget, TqRecordCard } from '../../../../widgets/record_rows';
import type { TqFundraisingListModel } from '../model/mine_records_model';
import { orZero } from '../others/mine_record_rows';
import { TqFundraisingListViewModel } from '../view_model/mine_records_view_model';

/**
 * Shows one case as four label and value rows; an absent value reads "0" through orZero, while an
 * empty text stays empty.
 */
export function TqFundraisingListWidget({ model }: { model: TqFundraisingListModel }) {
  // The labels also serve as React keys below, so they must stay distinct.
  const rows: [string, string | null][] = [
    ['个人信息：', model.name],
    ['疾病名称：', model.disease],
    ['医院名称：', model.hospital],
    ['医院地址：', model.hospitalAddress],
  ];
  return (
    <TqRecordCard cardRadius={0}>
      {rows.map(([label, value]) => (
        <TqPhysicalOtherWidget key={label} label={label} value={orZero(value)} isLast={false} isPrice={false} />
      ))}
    </TqRecordCard>
  );
}

export function TqFundraisingListPage() {
  // The index keeps keys distinct when ids are missing or repeated: two cases without an id at
  // places 0 and 3 get x-0 and x-3.
  return <TqPagedListPage title="大病筹款" createModel={() => new TqFundraisingListViewModel()} renderItem={(item, i) => <TqFundraisingListWidget key={`${item.fundraisingId ?? 'x'}-${i}`} model={item} />} />;
}
TqFundraisingListPage.routeName = 'TqFundraisingListPage';
