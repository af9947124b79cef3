// The normal registration for one schedule slot; its form comes with its feature.
import { TqRecordPage } from '../../../widgets/record_page';
import type { TqRegisterNormalPageProps } from '../others/register_routes';

export function TqRegisterNormalPage({ registerType, doctorId, arrangeModel, comeType, departName }: TqRegisterNormalPageProps) {
  return (
    <TqRecordPage title="填写信息">
      <p>排班编号 {arrangeModel.arrangeId ?? ''}</p>
      <p>医生编号 {doctorId}</p>
      <p>科室 {departName}</p>
      <p>来源 {comeType}</p>
      <p>挂号类型 {registerType}</p>
    </TqRecordPage>
  );
}
TqRegisterNormalPage.routeName = 'TqRegisterNormalPage';
