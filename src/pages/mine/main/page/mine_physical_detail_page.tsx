// One physical-examination order: its title leads to the order's H5 page, then the amount, the
// hospital and the examinee's particulars.
import { TqRecordDetailPage } from '../../../../widgets/paged_list_page';
import { ptCss } from '../../../../common/extension/pt';
import { useTqContext } from '../../../../widgets/navigator';
import { TqPhysicalTopWidget, TqRecordRows } from '../../../../widgets/record_rows';
import { physicalDetailRows } from '../others/mine_record_rows';
import { _jumpToController } from '../others/mine_web_link';
import { TqHealthyExamineViewModel } from '../view_model/mine_records_view_model';

export interface TqMinePhysicalDetailProps {
  healthOrderId: string;
}

/**
 * The page model is bound to healthOrderId, and the drawing function receives its record, which
 * may be null. Title and link then fall back to an empty string and null, and physicalDetailRows
 * must accept a null order too. The link is taken from the record drawn at that moment, so a tap
 * uses the order on screen.
 */
export function TqMinePhysicalDetail({ healthOrderId }: TqMinePhysicalDetailProps) {
  const context = useTqContext();
  return (
    <TqRecordDetailPage title="我的体检" createModel={() => new TqHealthyExamineViewModel(healthOrderId)} listStyle={{ padding: `0 ${ptCss(10)}` }}>
      {({ record: order }) => (
        <>
          <TqPhysicalTopWidget title={order?.title ?? ''} showArrow largeTopGap onTap={() => _jumpToController(context, order?.linkUrl ?? null)} />
          <TqRecordRows rows={physicalDetailRows(order)} />
        </>
      )}
    </TqRecordDetailPage>
  );
}
TqMinePhysicalDetail.routeName = 'TqMinePhysicalDetail';
