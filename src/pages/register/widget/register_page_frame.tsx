// The frame the three registration pages share: the bar "填写信息", the body drawn from the view
// model's state, and the "马上抢约" bar under the loaded content.
import type { ReactNode } from 'react';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqCommonBottomSingleWidget } from '../../../widgets/common_bottom_single_widget';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqViewStateBody } from '../../../widgets/view_state_body';
import type { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import type { TqRegisterOrderDetailsViewModel, TqRegisterOverseaViewModel } from '../view_model/register_order_details_view_model';

export interface TqRegisterPageFrameProps<M extends TqRegisterOrderDetailsViewModel | TqRegisterOverseaViewModel> {
  model: M;
  /** The content once the details are loaded. */
  content: (details: TqRegisterOrderDetailsModel, model: M) => ReactNode;
  onSubmit: () => unknown;
}

export function TqRegisterPageFrame<M extends TqRegisterOrderDetailsViewModel | TqRegisterOverseaViewModel>({ model, content, onSubmit }: TqRegisterPageFrameProps<M>) {
  return (
    <TqProviderWidget
      model={model}
      onModelBound={(m) => m.initData()}
      builder={(m) => {
        const details = m.orderDetailsModel;
        const loaded = details !== null && !m.isBusy && !m.isError;
        return (
          <TqScaffold
            appBar={<TqAppBar centerTitle="填写信息" />}
            bottom={loaded ? <TqCommonBottomSingleWidget text="马上抢约" color="#6887FB" shadow onTap={() => void onSubmit()} /> : undefined}
          >
            <TqViewStateBody model={m}>{details !== null ? content(details, m) : null}</TqViewStateBody>
          </TqScaffold>
        );
      }}
    />
  );
}
