// The "我想约" orders, reloaded from the first page on every order event.
import { useEffect, useState } from 'react';
import { TqProviderWidget } from '../../../../provider/provider_widget';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqOrderStatusChangeEventBus } from '../../../../singleton/events';
import { TqAppBar } from '../../../../widgets/app_bar';
import { useTqContext } from '../../../../widgets/navigator';
import { TqRefreshList } from '../../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../../widgets/scaffold';
import { ComeFromType } from '../model/come_from_type';
import { openOrderDetails } from '../others/order_routes';
import { TqOrderIWantViewModel } from '../view_model/order_view_model';
import { TqListPageBody } from '../../../../widgets/list_page_body';
import { TqOrderIWantWidget } from '../widget/order_register_list_item_widget';

export function TqOrderIWantListPage() {
  const context = useTqContext();
  // The initializer function runs on the first render only, so later renders keep the same view
  // model and its loaded list.
  const [model] = useState(() => new TqOrderIWantViewModel());

  // The function returned by on becomes the effect's cleanup, which ends the subscription when the
  // page unmounts. A deletion event extends the status event, so it counts as an order change here
  // too; unlike the details page, this list has no reason to skip it.
  useEffect(() => TqEventBus.on(TqOrderStatusChangeEventBus, () => void model.initData()), [model]);

  // Row keys join the order id with the index, so they stay unique even when ids are missing or
  // repeated: two rows without an id at positions 0 and 1 get "x-0" and "x-1".
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="我想约" isShowDivider />}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqListPageBody model={m}>
            <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()}>
              {m.list.map((order, i) => (
                <TqOrderIWantWidget
                  key={`${order.orderId ?? 'x'}-${i}`}
                  model={order}
                  onTap={() => void openOrderDetails(context, { orderId: order.orderId ?? -1, title: '我想约', comeFromType: ComeFromType.WantType })}
                />
              ))}
            </TqRefreshList>
          </TqListPageBody>
        )}
      />
    </TqScaffold>
  );
}
TqOrderIWantListPage.routeName = 'TqOrderIWantListPage';
