// One consultation: the patient card, the reply, the recommended doctor, and what its state
// allows (pay it, ask for a refund, book the expert). Its status always comes from the server:
// after a payment or a refund the page reads the consultation again.
import { useRef, useState } from 'react';
import { TqDialogUtil } from '../../../common/util/dialog_util';
import { TqNavigatorPageUtil } from '../../../common/util/navigator_page_util';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { failureToastText } from '../../../common/util/failure_text';
import { runPayStep } from '../../../common/util/pay_step';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { isPageOnTop, useInFlight } from '../../../widgets/in_flight_guard';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { detailsBars } from '../others/graphic_query_details_bars';
import { openGraphicQueryDoctorVideoPayPage } from '../others/graphic_query_routes';
import { TqGraphicQueryService } from '../service/graphic_query_service';
import { TqGraphicQueryQuestionDetailsViewModel } from '../view_model/graphic_query_view_model';
import { TqGraphicQueryDetailsBottomActionWidget } from '../widget/graphic_query_details_bottom_action_widget';
import { TqGraphicQueryDetailsHeaderWidget } from '../widget/graphic_query_details_header_widget';
import { TqGraphicQueryEditBottomWidgets } from '../widget/graphic_query_edit_bottom_widgets';
import { TqGraphicQueryRecommendDoctorWidget } from '../widget/graphic_query_recommend_doctor_widget';
import { TqGraphicQueryReplyWidget } from '../widget/graphic_query_reply_widget';

/**
 * Shared by all renders, since the error view needs no details of the particular failure.
 */
const defaultError = new TqViewStateError(TqViewStateErrorType.defaultError);

/**
 * The view model loads the consultation when it is bound, and `detailsBars` turns the loaded
 * details into the title and the bars drawn below. Refund and payment never change the details
 * locally; they call `initData` again, and the redraw follows from what that brings.
 */
export function TqGraphicQueryDetailsPage({ questionid }: { questionid: number }) {
  const context = useTqContext();
  // The initializer runs once per mounted page, so the model keeps the id of the first render even
  // if the prop were to change.
  const [model] = useState(() => new TqGraphicQueryQuestionDetailsViewModel(questionid));
  // Becomes true when the content is first drawn and stays so. It is a ref because changing it
  // must not cause another render.
  const drawn = useRef(false);
  const inFlight = useInFlight();

  // Nothing is sent until the dialog is confirmed. The refund runs through the same `inFlight` as
  // the payment.
  const onRefundTap = () =>
    TqDialogUtil.tq_showCupertinoDialog(context, {
      contentTitle: '确定要退款吗?',
      cancelTitle: '取消',
      confirmCallBack: () =>
        inFlight(async () => {
          UmengAnalyticsPlugin.event('kx_order_opration', '订单退款');
          try {
            // Only the request itself is inside the `try`, so the success toast and the reload
            // below run solely after a refund that did not throw.
            await TqToast.whileLoading(() => TqGraphicQueryService.refundQuestion(questionid));
          } catch {
            // The REST client has shown the server's message in the overlay's place.
            return;
          }
          TqToast.show('退款成功');
          await model.initData();
        }),
    });

  // Choosing a pay type starts two separate steps: the server prepares a payment for this
  // consultation, then `runPayStep` carries it out. A failure in the first ends the handler,
  // leaving the page as it was.
  const onPay = () => {
    // A tap that arrives while this page is not on top is dropped, so no pay sheet opens from a
    // covered page.
    if (!isPageOnTop(context)) return;
    TqDialogUtil.tq_showModalBottomPayTypeSheet(context, (payType) =>
      inFlight(async () => {
        let paymentResponse: string | null;
        try {
          paymentResponse = (await TqToast.whileLoading(() => TqGraphicQueryService.payQuestion(payType, questionid))).paymentResponse;
        } catch (error) {
          // The server's message, or the app's own text for a reply that does not decode.
          TqToast.show(failureToastText(error));
          return;
        }
        // `isPaid` is bound to this consultation, so the pay step can ask whether this very one is
        // paid. A verdict of 'pageClosed' skips the reload, as there is no page left to refresh.
        const verdict = await runPayStep({ context, payType, paymentResponse, isPaid: () => TqGraphicQueryService.isQuestionPaid(questionid) });
        // Paid or not, the server's status decides what the page shows next.
        if (verdict !== 'pageClosed') await model.initData();
      }),
    );
  };

  return (
    <TqProviderWidget
      model={model}
      onModelBound={(m) => m.initData()}
      builder={(m) => {
        const details = m.details;
        // Details are null until the first load succeeds, which gives the plain title and no bars,
        // so the app bar can be drawn in every state.
        const bars = detailsBars(details);
        // The order of the branches matters. Loading shows only before any content was drawn, so a
        // reload after a payment or refund keeps the old content and its scroll area in place. The
        // error view needs an error and no details at all; if a reload fails with details still
        // held, they stay on screen.
        let body;
        if (m.isBusy && !drawn.current) body = <TqStateLayout type={TqStateType.loading} />;
        else if (m.isError && details === null) body = <TqViewStateErrorWidget error={defaultError} onPressed={() => void m.initData()} />;
        else {
          drawn.current = true;
          const doctor = details?.doctorDetal ?? null;
          body = (
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
                <TqGraphicQueryDetailsHeaderWidget details={details} refundChip={bars.refundChip} onRefundTap={onRefundTap} />
                <TqGraphicQueryReplyWidget details={details} />
                {bars.doctorCard && doctor && (
                  <TqGraphicQueryRecommendDoctorWidget doctor={doctor} onTap={() => TqNavigatorPageUtil.onNavigatorDoctorDetails(context, doctor.doctorId ?? 0, TqOrderComeType.OrderTYpeOther)} />
                )}
                <div style={{ height: 'env(safe-area-inset-top)' }} />
              </div>
              {bars.payBar && (
                <TqGraphicQueryEditBottomWidgets title={details?.QuestionTitle ?? ''} originalPrice={details?.OriginalPrice ?? '0'} currentPrice={details?.CurrentPrice ?? '0'} onPay={onPay} />
              )}
              {bars.expertBar && doctor && (
                <TqGraphicQueryDetailsBottomActionWidget
                  kind={bars.expertBar}
                  onTap={() => {
                    // The two routes use different fallbacks for a doctor without an id: -1 for
                    // the video payment page, 0 for the doctor's details, the same 0 the doctor
                    // card passes.
                    if (bars.expertBar === 'video') void openGraphicQueryDoctorVideoPayPage(context, { questionid, doctorId: doctor.doctorId ?? -1 });
                    else TqNavigatorPageUtil.onNavigatorDoctorDetails(context, doctor.doctorId ?? 0, TqOrderComeType.OrderTYpeOther);
                  }}
                />
              )}
            </div>
          );
        }
        return (
          <TqScaffold appBar={<TqAppBar centerTitle={bars.title} isShowDivider />} bodyStyle={{ overflowY: 'hidden' }}>
            {body}
          </TqScaffold>
        );
      }}
    />
  );
}
// Set as a property on the component function, with the name written out as text so that it does
// not depend on the function's own `name`, which minifying can change.
TqGraphicQueryDetailsPage.routeName = 'TqGraphicQueryDetailsPage';
