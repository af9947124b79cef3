// The normal registration: one doctor's slot, the patient form and "马上抢约", which sends the
// order and leads on to payment or, when nothing is to be paid, to the order's details.
import { useState } from 'react';
import { TqRegisterType } from '../../../common/extension/register_type';
import { TqToast } from '../../../common/util/toast_util';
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
import { useInFlightGuard, usePatientEntries } from '../others/patient_entries';
import { normalRegisterParams, registerAnalytics, registerCheckFailure } from '../others/register_submit';
import { orderIdOf, TqRegisterService } from '../service/register_service';
import { TqRegisterOrderDetailsViewModel } from '../view_model/register_order_details_view_model';
import { TqRegisterDoctorInfoWidget } from '../widget/register_doctor_info_widget';
import { TqRegisterPageFrame } from '../widget/register_page_frame';
import { TqRegisterWritePatientInfoWidget } from '../widget/register_write_patient_info_widget';

export function TqRegisterNormalPage({ registerType, doctorId, arrangeModel, comeType, departName }: TqRegisterNormalPageProps) {
  const context = useTqContext();
  const [model] = useState(() => new TqRegisterOrderDetailsViewModel(doctorId, 1, arrangeModel));
  const form = usePatientEntries(true);
  const guard = useInFlightGuard();

  const submit = () =>
    guard(async () => {
      blurFocus();
      const entries = form.entries();
      const failure = registerCheckFailure(entries);
      if (failure !== null) {
        TqToast.show(failure);
        return;
      }
      const params = normalRegisterParams(entries, arrangeModel, doctorId, comeType, registerType);
      for (const [id, value] of registerAnalytics('normal', model.orderDetailsModel, departName, TqLocationUtil().locationCity, params)) UmengAnalyticsPlugin.event(id, value);
      TqToast.showLoading();
      let reply;
      try {
        reply = await TqRegisterService.registerNormal(params);
      } catch {
        // The client's toast has taken the overlay's place; the entries stay for another try.
        return;
      }
      TqToast.dismiss();
      const orderId = orderIdOf(reply);
      if (reply.channelType === 1) {
        await openWaitingPayment(context, { orderId, comeFromType: ComeFromType.NormalType, registerRoute: context });
      } else {
        TqEventBus.fire(new TqMineReloadOrderNumberEventBus());
        await openOrderDetails(context, { orderId, title: '订单详情', comeFromType: ComeFromType.NormalType }, 'replace');
      }
    });

  return (
    <TqRegisterPageFrame
      model={model}
      onSubmit={submit}
      content={(details, m) => (
        <>
          <TqRegisterDoctorInfoWidget model={details} arrange={arrangeModel} />
          <TqRegisterWritePatientInfoWidget
            orderDetailsModel={details}
            nameController={form.controllers.name}
            mobileController={form.controllers.mobile}
            idCardController={form.controllers.idCard}
            medicalController={form.controllers.medical}
            birthController={form.controllers.birth}
            descController={form.controllers.desc}
            patientList={m.patientList}
            gender={form.gender}
            onGenderTap={form.setGender}
            onPrivacyPolicySwitchTap={form.onAgreeChanged}
            registerType={TqRegisterType.normal}
          />
        </>
      )}
    />
  );
}

TqRegisterNormalPage.routeName = 'TqRegisterNormalPage';
