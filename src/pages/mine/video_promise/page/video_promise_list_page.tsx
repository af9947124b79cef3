// The user's video-visit orders, reloaded from the first page on every order event.
import { useEffect, useState } from 'react';
import { TqProviderWidget } from '../../../../provider/provider_widget';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqOrderStatusChangeEventBus } from '../../../../singleton/events';
import { TqAppBar } from '../../../../widgets/app_bar';
import { TqListPageBody } from '../../../../widgets/list_page_body';
import { useTqContext } from '../../../../widgets/navigator';
import { TqRefreshList } from '../../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../../widgets/scaffold';
import { openVideoPromiseOrderDetails } from '../others/video_promise_routes';
import { TqVideoPromiseOrderListViewModel } from '../view_model/video_promise_view_model';
import { TqVideoPromiseListItemWidget } from '../widget/video_promise_list_item_widget';

export function TqVideoPromiseListPage() {
  const context = useTqContext();
  const [model] = useState(() => new TqVideoPromiseOrderListViewModel());
  useEffect(() => TqEventBus.on(TqOrderStatusChangeEventBus, () => void model.initData()), [model]);
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="视频预约" isShowDivider />} bodyStyle={{ overflowY: 'hidden' }}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqListPageBody model={m}>
            <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()} style={{ overflowY: 'scroll' }}>
              {m.list.map((order, i) => (
                <TqVideoPromiseListItemWidget key={`${order.videoOrderId ?? 'x'}-${i}`} order={order} onTap={() => void openVideoPromiseOrderDetails(context, { videoOrderId: order.videoOrderId ?? -1 })} />
              ))}
            </TqRefreshList>
          </TqListPageBody>
        )}
      />
    </TqScaffold>
  );
}
TqVideoPromiseListPage.routeName = 'TqVideoPromiseListPage';
