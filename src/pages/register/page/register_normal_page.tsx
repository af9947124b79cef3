// The normal registration: one doctor's slot, the patient form and "马上抢约", which sends the
// order and leads on to payment or, when nothing is to be paid, to the order's details.
import { useState } from 'react';
import { TqRegisterType } from '../../../common/extension/register_type';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqMineReloadOrderNumberEventBus } from '../../../singleton/events';
import { blurFocus } from '../../../widgets/back_arrow_icon';
import { useTqContext } from '../../../widgets/navigator';
import { TqLocationUtil } from '../../city/others/location_util';
import { ComeFromType } from '../../mine/order/model/come_from_type';
import { openOrderDetails } from '../../mine/order/others/order_routes';
import { openWaitingPayment } from '../../waiting_payment/others/waiting_payment_routes';
import type { TqRegisterNormalPageProps } from '../others/register_routes';
import { followOrder } from '../others/after_order';
import { sendChecked, useInFlightGuard, usePatientEntries } from '../others/patient_entries';
import { normalRegisterParams, registerAnalytics } from '../others/register_submit';
import { orderIdOf, TqRegisterService } from '../service/register_service';
import { TqRegisterOrderDetailsViewModel } from '../view_model/register_order_details_view_model';
import { TqRegisterDoctorInfoWidget } from '../widget/register_doctor_info_widget';
import { TqRegisterPageFrame } from '../widget/register_page_frame';
import { TqRegisterWritePatientInfoWidget } from '../widget/register_write_patient_info_widget';

/**
 * Holds the view model, the form's entries and the in-flight guard for one open page. A submission
 * runs through the guard, the checks, the events and the request, and the reply's channelType then
 * picks the next page.
 */
export function TqRegisterNormalPage({ registerType, doctorId, arrangeModel, comeType, departName, early }: TqRegisterNormalPageProps) {
  const context = useTqContext();
  // The initialiser keeps one model across re-renders, so the load started by the opener is not
  // asked for again. The fixed 1 matches the type the opener asked with; the registerType prop
  // goes into the order's map.
  const [model] = useState(() => new TqRegisterOrderDetailsViewModel(doctorId, 1, arrangeModel, early));
  const form = usePatientEntries(true);
  const guard = useInFlightGuard();

  const submit = () =>
    guard(async () => {
      blurFocus();
      const entries = form.entries();
      // The same entries object is checked and sent, so typing in the meantime cannot change what
      // passed the checks.
      const reply = await sendChecked(entries, () => {
        const params = normalRegisterParams(entries, arrangeModel, doctorId, comeType, registerType);
        // The events go out just before the request, so an order the server refuses has been
        // counted too. A form stopped by the checks never gets here.
        for (const [id, value] of registerAnalytics('normal', model.orderDetailsModel, departName, TqLocationUtil().locationCity, params)) UmengAnalyticsPlugin.event(id, value);
        return TqRegisterService.registerNormal(params);
      });
      // Nothing was ordered, because a check or the request failed: the page stays with its
      // entries for another tap.
      if (reply === null) return;
      const orderId = orderIdOf(reply);
      await followOrder(context, async () => {
        // Only 1 leads to payment; 0, 2 or a missing channelType goes to the details.
        if (reply.channelType === 1) {
          await openWaitingPayment(context, { orderId, comeFromType: ComeFromType.NormalType, registerRoute: context });
          return;
        }
        // Fired before the details open, and only on this branch; a payment still to be made does
        // not announce the order here.
        TqEventBus.fire(new TqMineReloadOrderNumberEventBus());
        // The details take the place of the form, so going back does not return to an order
        // already sent. This goes with 'inPlace' below, as the payment page above the form goes
        // with 'over'.
        await openOrderDetails(context, { orderId, title: '订单详情', comeFromType: ComeFromType.NormalType }, 'replaceCaller');
      }, reply.channelType === 1 ? 'over' : 'inPlace');
    });

  return (
    <TqRegisterPageFrame
      model={model}
      onSubmit={submit}
      head={(details) => <TqRegisterDoctorInfoWidget model={details} arrange={arrangeModel} />}
      form={(details, m) => <TqRegisterWritePatientInfoWidget {...form.formProps} orderDetailsModel={details} patientList={m.patientList} registerType={TqRegisterType.normal} />}
    />
  );
}

TqRegisterNormalPage.routeName = 'TqRegisterNormalPage';
