// The user's private-doctor service orders. The personal centre opens it; its content comes with its feature.
import { TqRecordPage } from '../../../../widgets/record_page';

export function TqHealthServiceListPage() {
  return <TqRecordPage title="健康服务" />;
}

TqHealthServiceListPage.routeName = 'TqHealthServiceListPage';
