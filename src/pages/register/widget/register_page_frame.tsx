// The frame the three registration pages share: the bar "填写信息", the body drawn from the view
// model's state, and the "马上抢约" bar under the loaded content.
import type { ReactNode } from 'react';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqHeldContent } from '../../../widgets/held_content';
import { TqCommonBottomSingleWidget } from '../../../widgets/common_bottom_single_widget';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqViewStateBody } from '../../../widgets/view_state_body';
import type { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import type { TqRegisterOrderDetailsViewModel, TqRegisterOverseaViewModel } from '../view_model/register_order_details_view_model';

export interface TqRegisterPageFrameProps<M extends TqRegisterOrderDetailsViewModel | TqRegisterOverseaViewModel> {
  model: M;
  /** The blocks drawn from the loaded details (the doctor, the fee, the date). */
  head: (details: TqRegisterOrderDetailsModel, model: M) => ReactNode;
  /** The patient form under them. */
  form: (details: TqRegisterOrderDetailsModel, model: M) => ReactNode;
  onSubmit: () => unknown;
}

/**
 * Until the details and the saved patients are read the body shows the view model's state (loading,
 * the error view). Once both replies are read, and while they are held before their delivery, the
 * details and the patient form are built and laid out in their place, unseen, under the loading view
 * (TqHeldContent): their delivery then only shows them. The form is not built before the replies: a
 * page of new form fields has the browser look its forms over (style and layout) a moment later,
 * which then fell just as the replies came in and held their reading back; within the hold it costs
 * nothing that is waited for.
 */
export function TqRegisterPageFrame<M extends TqRegisterOrderDetailsViewModel | TqRegisterOverseaViewModel>({ model, head, form, onSubmit }: TqRegisterPageFrameProps<M>) {
  return (
    <TqProviderWidget
      model={model}
      onModelBound={(m) => m.initData()}
      builder={(m) => {
        const details = m.orderDetailsModel;
        const loaded = details !== null && !m.isBusy && !m.isError;
        const held = m.isHeld;
        const drawn = loaded || held ? details : null;
        return (
          <TqScaffold
            appBar={<TqAppBar centerTitle="填写信息" />}
            bottom={loaded ? <TqCommonBottomSingleWidget text="马上抢约" color="#6887FB" shadow onTap={() => void onSubmit()} /> : undefined}
          >
            {drawn !== null ? (
              <TqHeldContent held={held}>
                {head(drawn, m)}
                {form(drawn, m)}
              </TqHeldContent>
            ) : (
              <TqViewStateBody model={m}>{null}</TqViewStateBody>
            )}
          </TqScaffold>
        );
      }}
    />
  );
}
