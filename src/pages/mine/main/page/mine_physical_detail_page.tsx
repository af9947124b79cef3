// One physical-examination order. The bridge opens it; its content comes with its feature.
import { TqAppBar } from '../../../../widgets/app_bar';

export interface TqMinePhysicalDetailProps {
  healthOrderId: string;
}

export function TqMinePhysicalDetail({ healthOrderId }: TqMinePhysicalDetailProps) {
  return (
    <div>
      <TqAppBar centerTitle="我的体检" isShowDivider />
      <div style={{ padding: 15 }}>
        订单编号：{healthOrderId}
      </div>
    </div>
  );
}

TqMinePhysicalDetail.routeName = 'TqMinePhysicalDetail';
