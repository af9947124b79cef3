// One physical-examination order: its title leads to the order's H5 page, then the amount, the
// hospital and the examinee's particulars.
import { useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqProviderWidget } from '../../../../provider/provider_widget';
import { TqAppBar } from '../../../../widgets/app_bar';
import { useTqContext } from '../../../../widgets/navigator';
import { TqRecordDetailBody } from '../../../../widgets/record_detail_body';
import { TqPhysicalTopWidget, TqRecordRows } from '../../../../widgets/record_rows';
import { TqRefreshList } from '../../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../../widgets/scaffold';
import { physicalDetailRows } from '../others/mine_record_rows';
import { _jumpToController } from '../others/mine_web_link';
import { TqHealthyExamineViewModel } from '../view_model/mine_records_view_model';

export interface TqMinePhysicalDetailProps {
  healthOrderId: string;
}

export function TqMinePhysicalDetail({ healthOrderId }: TqMinePhysicalDetailProps) {
  const context = useTqContext();
  const [model] = useState(() => new TqHealthyExamineViewModel(healthOrderId));
  return (
    <TqScaffold background="#FFFFFF" appBar={<TqAppBar centerTitle="我的体检" isShowDivider />} bodyStyle={{ overflowY: 'hidden' }}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => {
          const order = m.record;
          return (
            <TqRecordDetailBody model={m}>
              <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} style={{ padding: `0 ${ptCss(10)}`, boxSizing: 'border-box' }}>
                <TqPhysicalTopWidget title={order?.title ?? ''} showArrow largeTopGap onTap={() => _jumpToController(context, order?.linkUrl ?? null)} />
                <TqRecordRows rows={physicalDetailRows(order)} />
              </TqRefreshList>
            </TqRecordDetailBody>
          );
        }}
      />
    </TqScaffold>
  );
}
TqMinePhysicalDetail.routeName = 'TqMinePhysicalDetail';
