// The "我想约" order list, as far as the personal centre needs it.
import { TqRecordPage } from '../../../../widgets/record_page';

export function TqOrderIWantListPage() {
  return <TqRecordPage title="我想约" />;
}
TqOrderIWantListPage.routeName = 'TqOrderIWantListPage';
