// Openers of the private-doctor service pages, and the service's two roads that an order's
// private-doctor card shares: the doctor chat and the renewal.
import { idOfText } from '../../../../common/extension/id_text';
import { TqDialogUtil } from '../../../../common/util/dialog_util';
import { TqException } from '../../../../common/service/exception';
import { failureToastText } from '../../../../common/util/failure_text';
import { runPayStep } from '../../../../common/util/pay_step';
import { TqToast } from '../../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../../common/util/umeng_util';
import { settings } from '../../../../settings';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqQQDoctorPaySuccessEventBus } from '../../../../singleton/events';
import type { TqContext } from '../../../../widgets/navigator';
import { openPage, type TqOpenMode } from '../../../../widgets/navigator/page_opener';
import { pushWebViewPage } from '../../../common/others/common_routes';
import { TqUserService } from '../../../common/service/user_service';
import { TqOrderService } from '../../order/service/order_service';
import type { TqHealthServiceItemModel } from '../model/health_service_item_model';
import type { TqPrivateDoctorPayResponseModel } from '../model/private_doctor_pay_response_model';
import { TqHealthService } from '../service/health_service';

/** The user's service packages, for the personal centre. */
export function openHealthServiceList(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/health_service_list_page').then((m) => m.TqHealthServiceListPage), {});
}

export function openHealthServicePay(context: TqContext, props: { item: TqHealthServiceItemModel }): Promise<void> {
  return openPage(context, () => import('../page/health_service_pay_page').then((m) => m.TqHealthServicePayPage), props);
}

export function openHealthServiceDetails(context: TqContext, props: { privateId: number }, mode: TqOpenMode = 'push'): Promise<void> {
  return openPage(context, () => import('../page/health_service_details_page').then((m) => m.TqHealthServiceDetailsPage), props, mode);
}

/** The customer-chat page on the H5 host. */
export const privateDoctorChatUrl = (): string => `${settings.h5Host}/chat/chat.html`;

/** The doctor chat, for a signed-in user only (otherwise the login page opens instead). */
export async function jumpToPrivateDoctorChat(context: TqContext): Promise<void> {
  if (!(await TqUserService.checkIsLogin(context))) return;
  const user = await TqUserService.userInfo();
  UmengAnalyticsPlugin.event('kx_all_customer', String(user?.userId ?? null));
  await pushWebViewPage(context, { linkUrl: privateDoctorChatUrl(), showAppBar: true });
}

/**
 * The renewal: the pay-type sheet, then the payment request and the payment. `guard` runs the
 * request once however often "确定" is reached; a renewal the server holds paid fires the
 * private-doctor event.
 */
export function renewPrivateDoctor(context: TqContext, guard: (run: () => Promise<unknown>) => void): void {
  TqDialogUtil.tq_showModalBottomPayTypeSheet(context, (payType) =>
    guard(async () => {
      let reply: TqPrivateDoctorPayResponseModel;
      try {
        reply = await TqToast.whileLoading(() => TqOrderService.payPrivateDoctorOrder({ payType, type: 1 }));
      } catch (error) {
        // The REST client has shown its message in the overlay's place; anything else shows here.
        if (!(error instanceof TqException)) TqToast.show(failureToastText(error));
        return;
      }
      const privateId = idOfText(reply.privateId, -1);
      const verdict = await runPayStep({ context, payType, paymentResponse: reply.paymentResponse, isPaid: () => TqHealthService.isPackageBought(privateId) });
      if (verdict === 'paid') TqEventBus.fire(new TqQQDoctorPaySuccessEventBus());
    }),
  );
}
