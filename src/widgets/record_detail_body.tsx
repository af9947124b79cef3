// The body of a one-record page: the loading placeholder while busy, the error view only while no
// record was ever loaded, the record in every other state (the model reads empty after a load).
import type { ReactNode } from 'react';
import type { TqViewStateRecordModel } from '../provider/view_state_record_model';
import { TqViewStateErrorWidget } from '../provider/view_state_widget';
import { TqStateLayout, TqStateType } from './state_layout';

export function TqRecordDetailBody({ model, children }: { model: TqViewStateRecordModel<unknown>; children: ReactNode }) {
  if (model.isBusy) return <TqStateLayout type={TqStateType.loading} />;
  if (model.isError && model.record === null && model.viewStateError) return <TqViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.initData()} />;
  return <>{children}</>;
}
