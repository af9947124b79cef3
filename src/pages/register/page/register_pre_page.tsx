// The advance registration without a slot; its form comes with its feature.
import { TqRecordPage } from '../../../widgets/record_page';
import type { TqRegisterPrePageProps } from '../others/register_routes';

export function TqRegisterPrePage({ registerType, doctorId, departName, comeType }: TqRegisterPrePageProps) {
  return (
    <TqRecordPage title="填写信息">
      <p>提前约</p>
      <p>医生编号 {doctorId}</p>
      <p>科室 {departName}</p>
      <p>来源 {comeType}</p>
      <p>挂号类型 {registerType}</p>
    </TqRecordPage>
  );
}
TqRegisterPrePage.routeName = 'TqRegisterPrePage';
