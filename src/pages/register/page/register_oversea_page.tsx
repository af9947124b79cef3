// The overseas-doctor registration, opened from H5 pages for one doctor: the doctor card, a
// shorter patient form and "马上抢约", which leads on to payment. It sends no analytics.
import { useState } from 'react';
import { blurFocus } from '../../../widgets/back_arrow_icon';
import { useTqContext } from '../../../widgets/navigator';
import { ComeFromType } from '../../mine/order/model/come_from_type';
import { openWaitingPayment } from '../../waiting_payment/others/waiting_payment_routes';
import type { TqRegisterOverseraPageProps } from '../others/register_routes';
import { followOrder } from '../others/after_order';
import { sendChecked, useInFlightGuard, usePatientEntries } from '../others/patient_entries';
import { overseaRegisterParams } from '../others/register_submit';
import { TqRegisterService } from '../service/register_service';
import { TqRegisterOverseaViewModel } from '../view_model/register_order_details_view_model';
import { TqRegisterOverseaDoctorInfoWidget, TqRegisterOverseaPatientInfoWidget } from '../widget/register_oversea_info_widget';
import { TqRegisterPageFrame } from '../widget/register_page_frame';

/**
 * Runs the same steps as the normal registration, guard, checks, request and follow-up, but with
 * its own view model and request, and with a single way onward.
 */
export function TqRegisterOverseraPage({ doctorId }: TqRegisterOverseraPageProps) {
  const context = useTqContext();
  const [model] = useState(() => new TqRegisterOverseaViewModel(doctorId));
  // False goes with the form that has no identity-card or insurance rows. Empty texts for them
  // would fail the checks and block the order.
  const form = usePatientEntries(false);
  const guard = useInFlightGuard();

  const submit = () =>
    guard(async () => {
      blurFocus();
      const entries = form.entries();
      // Resolves to the order's id itself, not to a reply with a channelType, so there is nothing
      // to choose between afterwards.
      const orderId = await sendChecked(entries, () => TqRegisterService.submitInfoOverseaDoctor(overseaRegisterParams(entries, doctorId)));
      // Null means that no order was made, so the form stays open. The comparison is with null
      // alone; an id of 0 would still go on.
      if (orderId === null) return;
      // The page's own context is handed on as registerRoute, so the payment page can refer back
      // to this form.
      await followOrder(context, () => openWaitingPayment(context, { orderId, comeFromType: ComeFromType.OverseaType, registerRoute: context }));
    });

  return (
    <TqRegisterPageFrame
      model={model}
      onSubmit={submit}
      head={(details) => <TqRegisterOverseaDoctorInfoWidget model={details} />}
      form={(_details, m) => <TqRegisterOverseaPatientInfoWidget {...form.formProps} patientList={m.patientList} />}
    />
  );
}

TqRegisterOverseraPage.routeName = 'TqRegisterOverseraPage';
