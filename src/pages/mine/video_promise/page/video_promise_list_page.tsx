// The user's video-visit orders, reloaded from the first page on every order event.
import { TqOrderStatusChangeEventBus } from '../../../../singleton/events';
import { TqEventListPage } from '../../../../widgets/event_list_page';
import { useTqContext } from '../../../../widgets/navigator';
import { openVideoPromiseOrderDetails } from '../others/video_promise_routes';
import { TqVideoPromiseOrderListViewModel } from '../view_model/video_promise_view_model';
import { TqVideoPromiseListItemWidget } from '../widget/video_promise_list_item_widget';

/**
 * Builds the list from a factory for the view model and the event to reload on. A deletion needs
 * no subscription of its own, because its event extends the status event.
 */
export function TqVideoPromiseListPage() {
  const context = useTqContext();
  // The index in the key keeps keys distinct when ids are missing or repeated: an order without an
  // id at position 0 gets `x-0`. Tapping such an order opens the details with -1.
  return (
    <TqEventListPage title="视频预约" createModel={() => new TqVideoPromiseOrderListViewModel()} reloadOn={TqOrderStatusChangeEventBus}>
      {(m) =>
        m.list.map((order, i) => (
          <TqVideoPromiseListItemWidget key={`${order.videoOrderId ?? 'x'}-${i}`} order={order} onTap={() => void openVideoPromiseOrderDetails(context, { videoOrderId: order.videoOrderId ?? -1 })} />
        ))
      }
    </TqEventListPage>
  );
}
TqVideoPromiseListPage.routeName = 'TqVideoPromiseListPage';
