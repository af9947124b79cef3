// The body of a paged list page: the loading, error and empty placeholders by the model's state,
// otherwise the pull-to-refresh list with load-more, one row per item in the server's order.
import type { ReactNode } from 'react';
import type { TqViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { TqRefreshList } from './refresh/refresh_list';
import { TqViewStateBody } from './view_state_body';

export interface TqPagedListBodyProps<T> {
  model: TqViewStateRefreshListModel<T>;
  renderItem: (item: T, index: number) => ReactNode;
}

export function TqPagedListBody<T>({ model, renderItem }: TqPagedListBodyProps<T>) {
  return (
    <TqViewStateBody model={model}>
      <TqRefreshList controller={model.refreshController} onRefresh={() => model.refresh()} onLoading={() => model.loadMore()}>
        {model.list.map(renderItem)}
      </TqRefreshList>
    </TqViewStateBody>
  );
}
