// The frame of a list page that reloads on an event (video visits, service packages): its bar, its
// one view model loaded once and again from the first page on every `reloadOn` event, and the
// pull-to-refresh list, which keeps the shown rows through a reload.
import { useEffect, useState, type ReactNode } from 'react';
import { TqProviderWidget } from '../provider/provider_widget';
import type { TqViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { TqEventBus, type TqEventClass } from '../singleton/event_bus';
import { TqAppBar } from './app_bar';
import { TqListPageBody } from './list_page_body';
import { TqRefreshList } from './refresh/refresh_list';
import { TqScaffold } from './scaffold';

export interface TqEventListPageProps<M extends TqViewStateRefreshListModel<unknown>> {
  title: string;
  createModel: () => M;
  reloadOn: TqEventClass<object>;
  /** The rows, drawn from the model's list. */
  children: (model: M) => ReactNode;
}

export function TqEventListPage<M extends TqViewStateRefreshListModel<unknown>>({ title, createModel, reloadOn, children }: TqEventListPageProps<M>) {
  const [model] = useState(createModel);
  useEffect(() => TqEventBus.on(reloadOn, () => void model.initData()), [model, reloadOn]);
  return (
    <TqScaffold appBar={<TqAppBar centerTitle={title} isShowDivider />} bodyStyle={{ overflowY: 'hidden' }}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqListPageBody model={m}>
            <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()} style={{ overflowY: 'scroll' }}>
              {children(m)}
            </TqRefreshList>
          </TqListPageBody>
        )}
      />
    </TqScaffold>
  );
}
