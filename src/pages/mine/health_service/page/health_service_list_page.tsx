// The user's private-doctor service packages; one awaiting payment opens the pay page, one in
// service its details. The list reloads from the first page on every service event.
import { useEffect, useState } from 'react';
import { TqProviderWidget } from '../../../../provider/provider_widget';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqHealthServiceEventBus } from '../../../../singleton/events';
import { TqAppBar } from '../../../../widgets/app_bar';
import { TqListPageBody } from '../../../../widgets/list_page_body';
import { useTqContext } from '../../../../widgets/navigator';
import { TqRefreshList } from '../../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../../widgets/scaffold';
import type { TqHealthServiceItemModel } from '../model/health_service_item_model';
import { openHealthServiceDetails, openHealthServicePay } from '../others/health_service_routes';
import { TqHealthServiceViewModel } from '../view_model/health_service_view_model';
import { TqHealthServiceItemWidget } from '../widget/health_service_item_widget';

export function TqHealthServiceListPage() {
  const context = useTqContext();
  const [model] = useState(() => new TqHealthServiceViewModel());
  useEffect(() => TqEventBus.on(TqHealthServiceEventBus, () => void model.initData()), [model]);
  const open = (item: TqHealthServiceItemModel) => {
    if (item.status === 1) void openHealthServicePay(context, { item });
    else if (item.status === 2) void openHealthServiceDetails(context, { privateId: item.privateId ?? -1 });
  };
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="健康服务" isShowDivider />} bodyStyle={{ overflowY: 'hidden' }}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqListPageBody model={m}>
            <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()} style={{ overflowY: 'scroll' }}>
              {m.list.map((item, i) => (
                <button
                  key={`${item.privateId ?? 'x'}-${i}`}
                  type="button"
                  className="tq-tap"
                  onClick={() => open(item)}
                  style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left', font: 'inherit', color: 'inherit', cursor: 'pointer' }}
                >
                  <TqHealthServiceItemWidget item={item} />
                </button>
              ))}
            </TqRefreshList>
          </TqListPageBody>
        )}
      />
    </TqScaffold>
  );
}
TqHealthServiceListPage.routeName = 'TqHealthServiceListPage';
