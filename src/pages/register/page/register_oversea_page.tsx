// The overseas-doctor registration, opened from H5 pages for one doctor. The bridge opens it; its content comes with its feature.
import { TqRecordPage } from '../../../widgets/record_page';

export interface TqRegisterOverseraPageProps {
  doctorId: number;
}

export function TqRegisterOverseraPage({ doctorId }: TqRegisterOverseraPageProps) {
  return (
    <TqRecordPage title="填写信息">
      医生编号：{doctorId}
    </TqRecordPage>
  );
}

TqRegisterOverseraPage.routeName = 'TqRegisterOverseraPage';
