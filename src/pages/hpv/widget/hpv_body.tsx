// The body states the vaccine list pages share: the loading placeholder, the error view while
// nothing is on screen, or the content.
import type { ReactNode } from 'react';
import type { TqViewStateModel } from '../../../provider/view_state_model';
import { TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';

const defaultError = new TqViewStateError(TqViewStateErrorType.defaultError);

export interface TqHpvBodyProps {
  model: TqViewStateModel;
  /** Whether something is on screen that a failed reload keeps (list items, a record). */
  hasContent: boolean;
  /** True draws the loading placeholder only while nothing was drawn yet. */
  keepContentWhileBusy?: boolean;
  onRetry: () => unknown;
  children: ReactNode;
}

export function TqHpvBody({ model, hasContent, keepContentWhileBusy = false, onRetry, children }: TqHpvBodyProps) {
  if (model.isBusy && !(keepContentWhileBusy && hasContent)) return <TqStateLayout type={TqStateType.loading} />;
  if (model.isError && !hasContent) return <TqViewStateErrorWidget error={model.viewStateError ?? defaultError} onPressed={onRetry} />;
  return <>{children}</>;
}
