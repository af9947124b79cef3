// The advance registration ("提前约"): no slot is chosen and the order is always paid first.
import { useState } from 'react';
import { TqRegisterType } from '../../../common/extension/register_type';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { useTqContext } from '../../../widgets/navigator';
import { TqLocationUtil } from '../../city/others/location_util';
import { ComeFromType } from '../../mine/order/model/come_from_type';
import { openWaitingPayment } from '../../waiting_payment/others/waiting_payment_routes';
import type { TqRegisterPrePageProps } from '../others/register_routes';
import { followOrder } from '../others/after_order';
import { sendChecked, useInFlightGuard, usePatientEntries } from '../others/patient_entries';
import { preRegisterParams, registerAnalytics } from '../others/register_submit';
import { orderIdOf, TqRegisterService } from '../service/register_service';
import { TqRegisterOrderDetailsViewModel } from '../view_model/register_order_details_view_model';
import { TqRegisterDoctorInfoWidget } from '../widget/register_doctor_info_widget';
import { TqRegisterFuncInfoWidget } from '../widget/register_func_info_widget';
import { TqRegisterPageFrame } from '../widget/register_page_frame';
import { TqRegisterWritePatientInfoWidget } from '../widget/register_write_patient_info_widget';

export function TqRegisterPrePage({ registerType, doctorId, departName, comeType, early }: TqRegisterPrePageProps) {
  const context = useTqContext();
  // The initializer function runs on the first render, so one model serves the page for as long as
  // it is mounted and later prop changes do not rebuild it. The fixed 2 asks for the advance kind
  // and null stands for no slot, so the details request carries just `doctorId` and
  // `registerType`.
  const [model] = useState(() => new TqRegisterOrderDetailsViewModel(doctorId, 2, null, early));
  const form = usePatientEntries(true);
  const guard = useInFlightGuard();

  // This page leaves the keyboard up while it checks and sends.
  const submit = () =>
    guard(async () => {
      // Read once per submit, so that the check and the params work on the same values.
      const entries = form.entries();
      const reply = await sendChecked(entries, () => {
        const params = preRegisterParams(entries, doctorId, comeType, registerType);
        // The same params object feeds the analytics and the order. The events go out before the
        // request, so they also count orders that the server then refuses.
        for (const [id, value] of registerAnalytics('pre', model.orderDetailsModel, departName, TqLocationUtil().locationCity, params)) UmengAnalyticsPlugin.event(id, value);
        return TqRegisterService.registerNormal(params);
      });
      // A null reply leaves no order to follow, so the payment page is not opened.
      if (reply === null) return;
      // Awaited inside the guard's callback, so the callback settles after `followOrder` does and
      // not as soon as the order is placed. The reply's `channelType` is not consulted here,
      // because an advance order waits for payment in either case.
      await followOrder(context, () => openWaitingPayment(context, { orderId: orderIdOf(reply), comeFromType: ComeFromType.AdvanceType, registerRoute: context }));
    });

  return (
    <TqRegisterPageFrame
      model={model}
      onSubmit={submit}
      head={(details) => <TqRegisterDoctorInfoWidget model={details} />}
      form={(details, m) => (
        <>
          <TqRegisterFuncInfoWidget text="该专家其他医院出诊号，尽快看诊，不误诊" />
          <TqRegisterWritePatientInfoWidget {...form.formProps} orderDetailsModel={details} patientList={m.patientList} registerType={TqRegisterType.pre} />
        </>
      )}
    />
  );
}

TqRegisterPrePage.routeName = 'TqRegisterPrePage';
