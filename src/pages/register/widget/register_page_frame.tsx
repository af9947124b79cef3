// The frame the three registration pages share: the bar "填写信息", the body drawn from the view
// model's state, and the "马上抢约" bar under the loaded content.
import type { ReactNode } from 'react';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { afterThisFrame } from '../../../singleton/first_screen';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqCommonBottomSingleWidget } from '../../../widgets/common_bottom_single_widget';
import { TqScaffold } from '../../../widgets/scaffold';
import { useSettledFor } from '../../../widgets/settled';
import { TqViewStateBody } from '../../../widgets/view_state_body';
import type { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import type { TqRegisterOrderDetailsViewModel, TqRegisterOverseaViewModel } from '../view_model/register_order_details_view_model';
import './register_page_frame.css';

export interface TqRegisterPageFrameProps<M extends TqRegisterOrderDetailsViewModel | TqRegisterOverseaViewModel> {
  model: M;
  /** The blocks drawn from the loaded details (the doctor, the fee, the date). */
  head: (details: TqRegisterOrderDetailsModel, model: M) => ReactNode;
  /** The patient form under them; `details` is null while they load. */
  form: (details: TqRegisterOrderDetailsModel | null, model: M) => ReactNode;
  onSubmit: () => unknown;
}

/**
 * The patient form does not wait for the details: it is built, hidden, once the page's first frame
 * is drawn, so the details' arrival draws only what depends on them. Until then the body shows the
 * view model's state (loading, the error view) as before.
 */
export function TqRegisterPageFrame<M extends TqRegisterOrderDetailsViewModel | TqRegisterOverseaViewModel>({ model, head, form, onSubmit }: TqRegisterPageFrameProps<M>) {
  const formEarly = useSettledFor(true, afterThisFrame);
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
            {loaded ? null : <TqViewStateBody model={m}>{null}</TqViewStateBody>}
            {loaded || formEarly ? (
              <div className={loaded ? 'tq-register-content' : 'tq-register-content tq-register-content--waiting'}>
                {loaded ? head(details, m) : null}
                {form(loaded ? details : null, m)}
              </div>
            ) : null}
          </TqScaffold>
        );
      }}
    />
  );
}
