// One partner order: the QR picture to show at the service, the order's rows and the closing note.
import { TqRecordDetailPage } from '../../../../widgets/paged_list_page';
import { ptCss } from '../../../../common/extension/pt';
import { TqRecordRows, type dataModel } from '../../../../widgets/record_rows';
import type { TqDHHealthOrderDetailModel } from '../model/dh_health_model';
import { TqDHHealthOrderDetailViewModel } from '../view_model/dh_health_view_model';
import { TqDHHealthCheckDetailWidget, TqDHHealthOrderDetailWidget } from '../widget/dh_health_order_detail_widget';

export interface TqDHHealthOrderDetailPageProps {
  orderId: string;
}

/** The five rows of an order; a reply without `info`, or without a value, shows empty values. */
export function _assemblyData(model: TqDHHealthOrderDetailModel | null): dataModel[] {
  const info = model?.info ?? null;
  const row = (label: string, value: string | null | undefined): dataModel => ({ label, value: value ?? '', isLast: false, isPrice: false });
  return [row('姓名：', info?.name), row('电话：', info?.mobile), row('备注：', info?.remark), row('下单时间：', info?.addTime), row('订单状态：', info?.statusDesc)];
}

export function TqDHHealthOrderDetailPage({ orderId }: TqDHHealthOrderDetailPageProps) {
  return (
    <TqRecordDetailPage title="订单详情" createModel={() => new TqDHHealthOrderDetailViewModel(orderId)} listStyle={{ padding: `${ptCss(8)} ${ptCss(10)} 0` }}>
      {({ record }) => (
        <>
          <TqDHHealthOrderDetailWidget qrCode={record?.qrCode ?? ''} />
          <TqRecordRows rows={_assemblyData(record)} plain />
          <TqDHHealthCheckDetailWidget />
        </>
      )}
    </TqRecordDetailPage>
  );
}
TqDHHealthOrderDetailPage.routeName = 'TqDHHealthOrderDetailPage';
