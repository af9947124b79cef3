// Hospital details, as far as the shared pages need it: opened by the hospital's id (text).
import type { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqScaffold } from '../../../widgets/scaffold';

export interface TqHospitalDetailsPageProps {
  hospitalId: string;
  comeType: TqOrderComeType;
}

export function TqHospitalDetailsPage({ hospitalId }: TqHospitalDetailsPageProps) {
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="医院详情" />}>
      <p style={{ padding: 16, margin: 0 }} data-hospital-id={hospitalId}>
        医院编号 {hospitalId}
      </p>
    </TqScaffold>
  );
}
TqHospitalDetailsPage.routeName = 'TqHospitalDetailsPage';
