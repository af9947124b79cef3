// The frame of a read-only list page and of a one-record page: a white page under a bar with the
// title, the page's one view model bound for its whole life and loaded once.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { TqProviderWidget } from '../provider/provider_widget';
import type { TqViewStateRecordModel } from '../provider/view_state_record_model';
import type { TqViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { TqAppBar } from './app_bar';
import { TqPagedListBody } from './paged_list_body';
import { TqRecordDetailBody } from './record_detail_body';
import { TqRefreshList } from './refresh/refresh_list';
import { TqScaffold } from './scaffold';

export interface TqPagedListPageProps<T> {
  title: string;
  createModel: () => TqViewStateRefreshListModel<T>;
  renderItem: (item: T, index: number) => ReactNode;
}

export function TqPagedListPage<T>({ title, createModel, renderItem }: TqPagedListPageProps<T>) {
  const [model] = useState(createModel);
  return (
    <TqScaffold background="#FFFFFF" appBar={<TqAppBar centerTitle={title} isShowDivider />} bodyStyle={{ overflowY: 'hidden' }}>
      <TqProviderWidget model={model} onModelBound={(m) => m.initData()} builder={(m) => <TqPagedListBody model={m} renderItem={renderItem} />} />
    </TqScaffold>
  );
}

export interface TqRecordDetailPageProps<M extends TqViewStateRecordModel<unknown>> {
  title: string;
  createModel: () => M;
  /** The card's items, drawn from the model's record (null before the first load). */
  children: (model: M) => ReactNode;
  listStyle?: CSSProperties;
}

/** Pull down to read the record again; no load-more. */
export function TqRecordDetailPage<M extends TqViewStateRecordModel<unknown>>({ title, createModel, children, listStyle }: TqRecordDetailPageProps<M>) {
  const [model] = useState(createModel);
  return (
    <TqScaffold background="#FFFFFF" appBar={<TqAppBar centerTitle={title} isShowDivider />} bodyStyle={{ overflowY: 'hidden' }}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqRecordDetailBody model={m}>
            <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} style={{ boxSizing: 'border-box', ...listStyle }}>
              {children(m)}
            </TqRefreshList>
          </TqRecordDetailBody>
        )}
      />
    </TqScaffold>
  );
}
