// The overseas-doctor registration, opened from H5 pages for one doctor. The bridge opens it; its content comes with its feature.
import { TqAppBar } from '../../../widgets/app_bar';

export interface TqRegisterOverseraPageProps {
  doctorId: number;
}

export function TqRegisterOverseraPage({ doctorId }: TqRegisterOverseraPageProps) {
  return (
    <div>
      <TqAppBar centerTitle="填写信息" isShowDivider />
      <div style={{ padding: 15 }}>
        医生编号：{doctorId}
      </div>
    </div>
  );
}

TqRegisterOverseraPage.routeName = 'TqRegisterOverseraPage';
