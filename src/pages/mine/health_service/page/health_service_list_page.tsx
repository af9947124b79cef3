// The user's private-doctor service packages; one awaiting payment opens the pay page, one in
// service its details. The list reloads from the first page on every service event.
import { TqHealthServiceEventBus } from '../../../../singleton/events';
import { TqEventListPage } from '../../../../widgets/event_list_page';
import { useTqContext } from '../../../../widgets/navigator';
import type { TqHealthServiceItemModel } from '../model/health_service_item_model';
import { openHealthServiceDetails, openHealthServicePay } from '../others/health_service_routes';
import { TqHealthServiceViewModel } from '../view_model/health_service_view_model';
import { TqHealthServiceItemWidget } from '../widget/health_service_item_widget';

/**
 * Row keys join the id and the position: package 7 in first place is "7-0", and two packages
 * without an id stay apart as "x-0" and "x-1".
 */
export function TqHealthServiceListPage() {
  const context = useTqContext();
  // Only statuses 1 and 2 lead anywhere. For any other value, null included, the row is still
  // drawn as a button but a tap does nothing.
  const open = (item: TqHealthServiceItemModel) => {
    // The pay page gets the whole item because it shows the order's information from it, while the
    // details page gets just the id and loads the rest itself.
    if (item.status === 1) void openHealthServicePay(context, { item });
    else if (item.status === 2) void openHealthServiceDetails(context, { privateId: item.privateId ?? -1 });
  };
  return (
    <TqEventListPage title="健康服务" createModel={() => new TqHealthServiceViewModel()} reloadOn={TqHealthServiceEventBus}>
      {(m) =>
        m.list.map((item, i) => (
          <button
            key={`${item.privateId ?? 'x'}-${i}`}
            type="button"
            className="tq-tap"
            onClick={() => open(item)}
            style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left', font: 'inherit', color: 'inherit', cursor: 'pointer' }}
          >
            <TqHealthServiceItemWidget item={item} />
          </button>
        ))
      }
    </TqEventListPage>
  );
}
TqHealthServiceListPage.routeName = 'TqHealthServiceListPage';
