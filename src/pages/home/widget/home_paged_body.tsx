// The body of the home feature's paged pages by their view model's state: the loading view, the
// error view while nothing is listed ("重试" loads the first page again), the empty view with
// "点击刷新", or the list inside pull-to-refresh.
import type { ReactNode } from 'react';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import type { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';

export function TqHomePagedBody<T>({ model, children }: { model: TqViewStateRefreshListModel<T>; children: ReactNode }) {
  if (model.viewState === TqViewState.busy) return <TqStateLayout type={TqStateType.loading} />;
  if (model.viewState === TqViewState.error && model.list.length === 0) {
    return <TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} onPressed={() => void model.initData()} />;
  }
  if (model.list.length === 0) return <TqStateLayout type={TqStateType.empty} onRefresh={() => void model.initData()} />;
  return (
    <TqRefreshList controller={model.refreshController} onRefresh={() => model.refresh()} onLoading={() => model.loadMore()}>
      {children}
    </TqRefreshList>
  );
}
