// Doctor details, as far as the shared pages need it: opened by id and come type.
import { TqAppBar } from '../../../widgets/app_bar';
import { TqScaffold } from '../../../widgets/scaffold';
import type { TqOrderComeType } from '../../../common/util/order_come_type';

export interface TqDoctorDetailsPageProps {
  doctorId: number;
  comeType: TqOrderComeType;
}

export function TqDoctorDetailsPage({ doctorId }: TqDoctorDetailsPageProps) {
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="医生详情" />}>
      <p style={{ padding: 16, margin: 0 }} data-doctor-id={doctorId}>
        医生编号 {doctorId}
      </p>
    </TqScaffold>
  );
}
TqDoctorDetailsPage.routeName = 'TqDoctorDetailsPage';
