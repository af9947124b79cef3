// The root page of the vaccine section. The home menu opens it; its content comes with its feature.
import { TqRecordPage } from '../../../widgets/record_page';

export function TqHpvRootPage() {
  return <TqRecordPage title="HPV疫苗预约" />;
}

TqHpvRootPage.routeName = 'TqHpvRootPage';
