// Doctor details, as far as the shared pages need it: opened by id and come type.
import { TqRecordPage } from '../../../widgets/record_page';
import type { TqOrderComeType } from '../../../common/util/order_come_type';

export interface TqDoctorDetailsPageProps {
  doctorId: number;
  comeType: TqOrderComeType;
}

export function TqDoctorDetailsPage({ doctorId }: TqDoctorDetailsPageProps) {
  return (
    <TqRecordPage title="医生详情">医生编号 {doctorId}</TqRecordPage>
  );
}
TqDoctorDetailsPage.routeName = 'TqDoctorDetailsPage';
