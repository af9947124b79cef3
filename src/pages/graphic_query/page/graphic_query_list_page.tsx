// The user's picture-and-text consultations. The personal centre opens it; its content comes with its feature.
import { TqRecordPage } from '../../../widgets/record_page';

export function TqGraphicQueryListPage() {
  return <TqRecordPage title="图文咨询" />;
}

TqGraphicQueryListPage.routeName = 'TqGraphicQueryListPage';
