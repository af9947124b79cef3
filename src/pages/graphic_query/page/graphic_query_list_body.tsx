// The body both consultation lists share: loading on every load, the error view, the page's own
// empty body, or the pull-to-refresh list; both reload on the list event.
import { useEffect, useState, type ReactNode } from 'react';
import { TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqGraphicQueryListEventBus } from '../../../singleton/events';
import { useTqContext } from '../../../widgets/navigator';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import type { TqGraphicQueryItemModel } from '../model/graphic_query_item_model';
import { openGraphicQueryDetailsPage } from '../others/graphic_query_routes';
import { TqGraphicQueryViewModel } from '../view_model/graphic_query_view_model';
import { TqGraphicQueryListSliver } from '../widget/graphic_query_list_widget';

/**
 * One general error for every failed load; the cause held by the model is not passed to the view.
 */
const defaultError = new TqViewStateError(TqViewStateErrorType.defaultError);

/**
 * `empty` receives the model so that its content can start a reload. `head` is placed inside the
 * list, so it is absent while there are no entries.
 */
export function TqGraphicQueryListBody({ empty, head }: { empty: (model: TqGraphicQueryViewModel) => ReactNode; head: ReactNode }) {
  const context = useTqContext();
  const [model] = useState(() => new TqGraphicQueryViewModel());
  // What `on` returns becomes the effect's cleanup, which ends the subscription when the body goes
  // away.
  useEffect(() => TqEventBus.on(TqGraphicQueryListEventBus, () => void model.initData()), [model]);
  const open = (item: TqGraphicQueryItemModel) => void openGraphicQueryDetailsPage(context, { questionid: item.questionid ?? 0 });
  return (
    <TqProviderWidget
      model={model}
      onModelBound={(m) => m.initData()}
      builder={(m) => {
        // The order of these checks matters: a running load would otherwise look like an empty
        // list.
        if (m.isBusy) return <TqStateLayout type={TqStateType.loading} />;
        // A failure takes over the body only when there are no rows; with rows still held, the
        // list stays on screen.
        if (m.isError && m.list.length === 0) return <TqViewStateErrorWidget error={defaultError} onPressed={() => void m.initData()} />;
        // Reached only after a load without error, so the empty body really means that the server
        // returned no entries.
        if (m.list.length === 0) return empty(m);
        return (
          <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()} style={{ overflowY: 'scroll' }}>
            {head}
            <TqGraphicQueryListSliver list={m.list} onTap={open} />
          </TqRefreshList>
        );
      }}
    />
  );
}
