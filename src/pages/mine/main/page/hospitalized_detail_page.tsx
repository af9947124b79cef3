// One hospitalisation record. The bridge opens it; its content comes with its feature.
import { TqAppBar } from '../../../../widgets/app_bar';

export interface TqHospitalizedDetailPageProps {
  orderId: number;
}

export function TqHospitalizedDetailPage({ orderId }: TqHospitalizedDetailPageProps) {
  return (
    <div>
      <TqAppBar centerTitle="住院绿通" isShowDivider />
      <div style={{ padding: 15 }}>
        记录编号：{orderId}
      </div>
    </div>
  );
}

TqHospitalizedDetailPage.routeName = 'TqHospitalizedDetailPage';
