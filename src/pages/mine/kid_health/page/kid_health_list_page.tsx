// The user's child-health service orders. The bridge opens it; its content comes with its feature.
import { TqRecordPage } from '../../../../widgets/record_page';

export function TqKidHealthListPage() {
  return (
    <TqRecordPage title="育儿健康服务" />
  );
}

TqKidHealthListPage.routeName = 'TqKidHealthListPage';
