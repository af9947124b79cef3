// The frame the three registration pages share: the bar "填写信息", the body drawn from the view
// model's state, and the "马上抢约" bar under the loaded content.
import type { ReactNode } from 'react';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { afterThisFrame } from '../../../singleton/first_screen';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqHeldContent } from '../../../widgets/held_content';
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
 * view model's state (loading, the error view) as before. Once both replies are read, and while they
 * are held before their delivery, the details and the form are drawn in their place, unseen, under
 * the loading view (TqHeldContent): their delivery then only shows them.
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
        const held = m.isHeld;
        const drawn = loaded || held ? details : null;
        return (
          <TqScaffold
            appBar={<TqAppBar centerTitle="填写信息" />}
            bottom={loaded ? <TqCommonBottomSingleWidget text="马上抢约" color="#6887FB" shadow onTap={() => void onSubmit()} /> : undefined}
          >
            {drawn === null ? <TqViewStateBody model={m}>{null}</TqViewStateBody> : null}
            {drawn !== null || formEarly ? (
              <TqHeldContent held={held}>
                <div className={drawn !== null ? 'tq-register-content' : 'tq-register-content tq-register-content--waiting'}>
                  {drawn !== null ? head(drawn, m) : null}
                  {form(drawn, m)}
                </div>
              </TqHeldContent>
            ) : null}
          </TqScaffold>
        );
      }}
    />
  );
}
