// One registration order: its head with the patient and the actions, and recommended doctors
// under "快速挂号". The order's status comes from the server only: "支付成功", which the
// waiting-payment page asks for, stays only while the server calls the order paid.
import { useEffect, useState } from 'react';
import { TqOrderComeType } from '../../../../common/util/order_come_type';
import { TqProviderWidget } from '../../../../provider/provider_widget';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqOrderStatusChangeEventBus, TqQQDoctorPaySuccessEventBus } from '../../../../singleton/events';
import { TqAppBar } from '../../../../widgets/app_bar';
import { TqRefreshList } from '../../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../../widgets/scaffold';
import { TqDoctorDetailsRecommendDoctorSliver } from '../../../doctor/widget/doctor_details_recommend_doctor_sliver';
import { TqHomeSectionSliver } from '../../../home/widget/home_section_widget';
import { ComeFromType } from '../model/come_from_type';
import { paidOrderStatuses, type TqOrderDetailsModel } from '../model/order_details_model';
import { TqOrderDeletedEventBus } from '../others/order_events';
import type { TqOrderDetailsPageProps } from '../others/order_routes';
import { TqOrderDetailsViewModel } from '../view_model/order_view_model';
import { TqOrderDetailsAddedServiceWidget } from '../widget/order_details_added_service_widget';
import { TqOrderDetailsHeaderWidget } from '../widget/order_details_header_widget';
import { TqListPageBody } from '../../../../widgets/list_page_body';


/** The bar's title for an order's status. */
export function navigationTitle(order: TqOrderDetailsModel): string {
  switch (order.registerData?.status) {
    case 1:
      return '待支付';
    case 2:
    case 7:
      return '挂号成功';
    case 3:
      return '已完成';
    case 4:
    case 5:
    case 6:
      return '交易关闭';
    case 8:
      return '预约成功';
    default:
      return '订单详情';
  }
}

/**
 * The bar's title from the opener's and the order read so far (null until the first reply): the
 * opener's, except that "支付成功" needs the server's paid status; until the reply the bar says
 * "订单详情", so a paid-looking bar never stands over an unpaid order.
 */
export function firstTitle(title: string, order: TqOrderDetailsModel | null): string {
  if (title !== '支付成功') return title;
  if (order === null) return '订单详情';
  return paidOrderStatuses.includes(order.registerData?.status ?? -1) ? title : navigationTitle(order);
}

/** An unpaid order whose time is up shows as timed out; a want order is always closed (in place). */
export function normaliseDetailsOrder(order: TqOrderDetailsModel): TqOrderDetailsModel {
  const data = order.registerData;
  if (data && data.status === 1 && order.residueTime != null && order.residueTime < 1) {
    data.status = 5;
    data.statusDesc = '超时未支付';
  }
  if (data && data.registerType === 4) data.status = 5;
  return order;
}

const recommendOrigins: Record<ComeFromType, TqOrderComeType> = {
  [ComeFromType.NormalType]: TqOrderComeType.OrderTypeRegisterOrderDetailRcoDocBanner,
  [ComeFromType.WantType]: TqOrderComeType.OrderTypeWantRegisterOrderDetailRcoDocBanner,
  [ComeFromType.AdvanceType]: TqOrderComeType.OrderTypePreRegisterOrderDetailRcoDocBanner,
  [ComeFromType.OverseaType]: TqOrderComeType.OrderTYpeOther,
};

export function TqOrderDetailsPage({ orderId, title, comeFromType }: TqOrderDetailsPageProps) {
  const [model] = useState(() => new TqOrderDetailsViewModel(orderId, comeFromType));
  const [shownTitle, setShownTitle] = useState(() => firstTitle(title, null));
  const comeType = comeFromType ? recommendOrigins[comeFromType] : TqOrderComeType.OrderTypeRegisterOrderDetailRcoDocBanner;

  useEffect(() => {
    // A re-read uses the first load's request, so every kind of order reads its own record.
    const stopStatus = TqEventBus.on(TqOrderStatusChangeEventBus, (event) => {
      if (event instanceof TqOrderDeletedEventBus && event.orderId === orderId) return;
      model.loadOrder().then(
        (order) => {
          model.setOrder(order);
          setShownTitle(navigationTitle(normaliseDetailsOrder(order)));
        },
        (error: unknown) => console.error('订单详情刷新失败', error),
      );
    });
    const stopPrivate = TqEventBus.on(TqQQDoctorPaySuccessEventBus, () => void model.initData());
    return () => {
      stopStatus();
      stopPrivate();
    };
  }, [model, orderId]);

  return (
    <TqScaffold appBar={<TqAppBar centerTitle={shownTitle || '订单详情'} isShowDivider />}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) =>
          m.initData().then(() => {
            if (m.model) setShownTitle(firstTitle(title, normaliseDetailsOrder(m.model)));
          })
        }
        builder={(m) => {
          const order = m.model && normaliseDetailsOrder(m.model);
          return (
            <TqListPageBody model={m} hasContent={order !== null}>
              <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()}>
                {order && <TqOrderDetailsHeaderWidget model={order} />}
                {order && <TqOrderDetailsAddedServiceWidget order={order} kind={comeFromType} privateState={m.isBuyPrivateModel} />}
                <TqHomeSectionSliver title="快速挂号" />
                <TqDoctorDetailsRecommendDoctorSliver doctorList={m.list} comeType={comeType} />
              </TqRefreshList>
            </TqListPageBody>
          );
        }}
      />
    </TqScaffold>
  );
}
TqOrderDetailsPage.routeName = 'TqOrderDetailsPage';
