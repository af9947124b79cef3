// "确认支付" of a package awaiting payment. The request names no order: the server pays the
// user's pending package. Once the server holds it paid, the package's details take this page's
// place (a `privateId` that is not a whole number opens -1); otherwise the page stays.
import { idOfText } from '../../../../common/extension/id_text';
import { runPayStep } from '../../../../common/util/pay_step';
import { TqToast } from '../../../../common/util/toast_util';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqHealthServiceEventBus } from '../../../../singleton/events';
import { TqAppBar } from '../../../../widgets/app_bar';
import { useInFlight } from '../../../../widgets/in_flight_guard';
import { useTqContext } from '../../../../widgets/navigator';
import { TqScaffold } from '../../../../widgets/scaffold';
import { TqCommonSectionWidget } from '../../../home/widget/home_section_widget';
import type { TqHealthServiceItemModel } from '../model/health_service_item_model';
import type { TqPrivateDoctorPayResponseModel } from '../model/private_doctor_pay_response_model';
import { openHealthServiceDetails } from '../others/health_service_routes';
import { TqHealthService } from '../service/health_service';
import { TqHealthServicePayMethodWidget } from '../widget/health_service_pay_method_widget';
import { TqHealthServicePayOrderInfoWidget } from '../widget/health_service_pay_order_info_widget';

export function TqHealthServicePayPage({ item }: { item: TqHealthServiceItemModel }) {
  const context = useTqContext();
  const inFlight = useInFlight();

  const pay = (payType: number) =>
    inFlight(async () => {
      let reply: TqPrivateDoctorPayResponseModel;
      try {
        reply = await TqToast.whileLoading(() => TqHealthService.payHealthServiceOrder({ payType, type: '1' }));
      } catch {
        // The REST client has shown the server's message in the overlay's place.
        return;
      }
      const privateId = idOfText(reply.privateId, -1);
      const verdict = await runPayStep({ context, payType, paymentResponse: reply.paymentResponse, isPaid: () => TqHealthService.isPackageBought(privateId) });
      if (verdict !== 'paid') return;
      await openHealthServiceDetails(context, { privateId }, 'replaceCaller');
      TqEventBus.fire(new TqHealthServiceEventBus());
    });

  return (
    <TqScaffold appBar={<TqAppBar centerTitle="确认支付" isShowDivider />}>
      <TqCommonSectionWidget title="商品信息" dividerHeight={0} isShowBottomDivider={false} />
      <TqHealthServicePayOrderInfoWidget item={item} />
      <TqCommonSectionWidget title="支付方式" dividerHeight={10} isShowBottomDivider={false} />
      <TqHealthServicePayMethodWidget onPay={pay} />
    </TqScaffold>
  );
}
TqHealthServicePayPage.routeName = 'TqHealthServicePayPage';
