// The map of the vaccine clinics. The section's menu opens it; its content comes with its feature.
import { TqRecordPage } from '../../../widgets/record_page';

export function TqHpvMapPage() {
  return <TqRecordPage title="门诊地图" />;
}

TqHpvMapPage.routeName = 'TqHpvMapPage';
