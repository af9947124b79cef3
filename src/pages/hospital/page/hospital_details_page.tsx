// Hospital details, as far as the shared pages need it: opened by the hospital's id (text).
import type { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqRecordPage } from '../../../widgets/record_page';

export interface TqHospitalDetailsPageProps {
  hospitalId: string;
  comeType: TqOrderComeType;
}

export function TqHospitalDetailsPage({ hospitalId }: TqHospitalDetailsPageProps) {
  return (
    <TqRecordPage title="医院详情">医院编号 {hospitalId}</TqRecordPage>
  );
}
TqHospitalDetailsPage.routeName = 'TqHospitalDetailsPage';
