// The serious-illness fundraising cases. The bridge opens it; its content comes with its feature.
import { TqRecordPage } from '../../../../widgets/record_page';

export function TqFundraisingListPage() {
  return (
    <TqRecordPage title="大病筹款" />
  );
}

TqFundraisingListPage.routeName = 'TqFundraisingListPage';
