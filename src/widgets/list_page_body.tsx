// The body of the list pages (orders, video visits, service packages): the loading placeholder
// only until content was first drawn, so a reload after an event keeps the shown rows until the
// new ones arrive.
import { useRef, type ReactNode } from 'react';
import { TqViewStateError, TqViewStateErrorType } from '../provider/view_state';
import type { TqViewStateListModel } from '../provider/view_state_list_model';
import { TqViewStateErrorWidget } from '../provider/view_state_widget';
import { TqStateLayout, TqStateType } from './state_layout';

const defaultError = new TqViewStateError(TqViewStateErrorType.defaultError);

export interface TqListPageBodyProps {
  model: TqViewStateListModel<unknown>;
  /** Whether the content counts as present although the list is empty (the details' order). */
  hasContent?: boolean;
  children: ReactNode;
}

export function TqListPageBody({ model, hasContent = false, children }: TqListPageBodyProps) {
  const kept = useRef(false);
  if (model.isBusy && !kept.current) return <TqStateLayout type={TqStateType.loading} />;
  if (model.isError && model.list.length === 0 && !hasContent) return <TqViewStateErrorWidget error={defaultError} onPressed={() => void model.initData()} />;
  if (model.list.length === 0 && !hasContent && !model.isBusy) return <TqStateLayout type={TqStateType.empty} onRefresh={() => model.initData()} />;
  kept.current = true;
  return <>{children}</>;
}
