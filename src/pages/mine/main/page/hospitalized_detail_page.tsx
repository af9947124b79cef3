// One hospitalisation record. The bridge opens it; its content comes with its feature.
import { TqRecordPage } from '../../../../widgets/record_page';

export interface TqHospitalizedDetailPageProps {
  orderId: number;
}

export function TqHospitalizedDetailPage({ orderId }: TqHospitalizedDetailPageProps) {
  return (
    <TqRecordPage title="住院绿通">
      记录编号：{orderId}
    </TqRecordPage>
  );
}

TqHospitalizedDetailPage.routeName = 'TqHospitalizedDetailPage';
