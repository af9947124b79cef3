// The consultation entry page. The home menu opens it; its content comes with its feature.
import { TqRecordPage } from '../../../widgets/record_page';

export function TqGraphicQueryMainPage() {
  return <TqRecordPage title="图文咨询" />;
}

TqGraphicQueryMainPage.routeName = 'TqGraphicQueryMainPage';
