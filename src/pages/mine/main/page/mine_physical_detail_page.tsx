// One physical-examination order. The bridge opens it; its content comes with its feature.
import { TqRecordPage } from '../../../../widgets/record_page';

export interface TqMinePhysicalDetailProps {
  healthOrderId: string;
}

export function TqMinePhysicalDetail({ healthOrderId }: TqMinePhysicalDetailProps) {
  return (
    <TqRecordPage title="我的体检">
      订单编号：{healthOrderId}
    </TqRecordPage>
  );
}

TqMinePhysicalDetail.routeName = 'TqMinePhysicalDetail';
