// Draws a view model's state: the loading and empty placeholders, the error view with its retry,
// or the page's own content once idle. A list model in error that still holds items (a pull-down
// refresh failed) keeps showing them: the header already says "刷新失败".
import type { ReactNode } from 'react';
import { TqViewState } from '../provider/view_state';
import type { TqViewStateModel } from '../provider/view_state_model';
import { TqViewStateErrorWidget } from '../provider/view_state_widget';
import { TqStateLayout, TqStateType } from './state_layout';

export interface TqViewStateBodyProps {
  model: TqViewStateModel & { initData?: () => Promise<unknown>; list?: readonly unknown[] };
  children: ReactNode;
  /** The retry of the error view; the model's `initData` by default. */
  onRetry?: () => unknown;
  emptyText?: string;
}

export function TqViewStateBody({ model, children, onRetry, emptyText }: TqViewStateBodyProps) {
  const retry = onRetry ?? (() => model.initData?.());
  switch (model.viewState) {
    case TqViewState.busy:
      return <TqStateLayout type={TqStateType.loading} />;
    case TqViewState.empty:
      return <TqStateLayout type={TqStateType.empty} hintText={emptyText} onRefresh={retry} />;
    case TqViewState.error:
      if (model.list && model.list.length > 0) return <>{children}</>;
      return model.viewStateError ? <TqViewStateErrorWidget error={model.viewStateError} onPressed={retry} /> : null;
    case TqViewState.idle:
      return <>{children}</>;
  }
}
