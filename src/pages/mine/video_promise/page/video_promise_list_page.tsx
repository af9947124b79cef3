// The user's video-visit orders. The personal centre opens it; its content comes with its feature.
import { TqRecordPage } from '../../../../widgets/record_page';

export function TqVideoPromiseListPage() {
  return <TqRecordPage title="视频预约" />;
}

TqVideoPromiseListPage.routeName = 'TqVideoPromiseListPage';
