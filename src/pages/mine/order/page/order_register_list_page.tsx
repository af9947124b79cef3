// The registration orders of one filter ("待支付", "挂号成功", ...), reloaded from the first page
// on every order event.
import { useEffect, useState } from 'react';
import { tq_valueString } from '../../../../common/extension/register_order_type';
import { TqProviderWidget } from '../../../../provider/provider_widget';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqOrderStatusChangeEventBus } from '../../../../singleton/events';
import { TqAppBar } from '../../../../widgets/app_bar';
import { useTqContext } from '../../../../widgets/navigator';
import { TqRefreshList } from '../../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../../widgets/scaffold';
import { comeFromTypeOf } from '../model/come_from_type';
import { openOrderDetails, type TqOrderRegisterListPageProps } from '../others/order_routes';
import { TqRegisterOrderListViewModel } from '../view_model/order_view_model';
import { TqListPageBody } from '../../../../widgets/list_page_body';
import { normaliseListOrder, TqOrderRegisterListItemWidget } from '../widget/order_register_list_item_widget';

/**
 * `orderType` decides both the title and the filter sent to the server. The same title is passed
 * on to the details page when a card is tapped.
 */
export function TqOrderRegisterListPage({ orderType }: TqOrderRegisterListPageProps) {
  const context = useTqContext();
  // The lazy initialiser builds the view model once per mount, so re-renders keep the loaded list.
  // The model's `type` is readonly, so showing another filter takes a new mount.
  const [model] = useState(() => new TqRegisterOrderListViewModel(orderType));
  const title = tq_valueString(orderType);

  // The arrow hands back the result of `on`, which React runs as the cleanup on unmount. Without
  // that return, the handler would go on reloading a list whose page is gone.
  useEffect(() => TqEventBus.on(TqOrderStatusChangeEventBus, () => void model.initData()), [model]);

  return (
    <TqScaffold appBar={<TqAppBar centerTitle={title} isShowDivider />}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqListPageBody model={m}>
            <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()}>
              {m.list.map((order, i) => {
                // The result is not used, so the call matters only for what it does to `order`
                // itself. It has to come before the item is drawn, and it runs again on every
                // build, so repeating it must be harmless.
                normaliseListOrder(order);
                // The index keeps keys distinct when ids are missing or repeated: an order without
                // an id at index 2 gets `x-2`. A missing id opens the details with -1.
                return (
                  <TqOrderRegisterListItemWidget
                    key={`${order.id ?? 'x'}-${i}`}
                    model={order}
                    onTap={() => void openOrderDetails(context, { orderId: order.id ?? -1, title, comeFromType: comeFromTypeOf(order.registerType) })}
                  />
                );
              })}
            </TqRefreshList>
          </TqListPageBody>
        )}
      />
    </TqScaffold>
  );
}
TqOrderRegisterListPage.routeName = 'TqOrderRegisterListPage';
