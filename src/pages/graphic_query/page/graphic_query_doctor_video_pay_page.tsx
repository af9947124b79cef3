// Books and pays a video visit with the expert a consultation recommends. The first request
// makes the video order; every later attempt on this page (after a failed or abandoned payment)
// pays that same order, so a retry never makes a second one; after a failed or timed-out making
// the next attempt first looks for the order the server may have made. Once the server holds it
// paid, the order's details take this page's place.
import { useRef, useState } from 'react';
import { TqFindBeforeMake } from '../../../common/util/find_before_make';
import { runPayStep } from '../../../common/util/pay_step';
import { TqToast } from '../../../common/util/toast_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { useInFlight } from '../../../widgets/in_flight_guard';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqViewStateBody } from '../../../widgets/view_state_body';
import { TqCommonSectionWidget } from '../../home/widget/home_section_widget';
import { openVideoPromiseOrderDetails } from '../../mine/video_promise/others/video_promise_routes';
import { TqVideoPromiseService } from '../../mine/video_promise/service/video_promise_service';
import type { TqVideoOrderPayModel } from '../model/video_order_pay_model';
import { TqGraphicQueryService } from '../service/graphic_query_service';
import { TqVideoDoctorViewModel } from '../view_model/graphic_query_view_model';
import { TqGraphicQueryDoctorVideoPayMethodWidget } from '../widget/graphic_query_doctor_video_pay_method_widget';
import { TqGraphicQueryDoctorVideoPayOrderInfoWidget } from '../widget/graphic_query_doctor_video_pay_order_info_widget';

/** The video order a failed "VideoDoctor/pay" for this consultation and doctor made; null when there is none. */
async function findMadeVideoOrder(questionid: number, doctorId: number): Promise<number | null> {
  const question = await TqGraphicQueryService.getQuestionDetail(questionid);
  return TqVideoPromiseService.findUnpaidOrder(doctorId, question.name, question.content);
}

export function TqGraphicQueryDoctorVideoPayPage({ questionid, doctorId }: { questionid: number; doctorId: number }) {
  const context = useTqContext();
  const [model] = useState(() => new TqVideoDoctorViewModel(questionid, doctorId));
  const visitDate = useRef<string | null>(null);
  const videoOrderId = useRef<number | null>(null);
  const inFlight = useInFlight();
  const [making] = useState(() => new TqFindBeforeMake());

  const onPay = (payType: number) =>
    inFlight(async () => {
      const date = visitDate.current;
      if (!date) {
        TqToast.show('请选择期望视频时间');
        return;
      }
      const kept = videoOrderId.current;
      const payKept = (id: number) => TqVideoPromiseService.payVideoDoctorOrder(payType, id, date);
      let reply: TqVideoOrderPayModel;
      try {
        reply = await TqToast.whileLoading(() =>
          kept !== null
            ? payKept(kept)
            : making.run(
                async () => {
                  const found = await findMadeVideoOrder(questionid, doctorId);
                  return found === null ? null : payKept(found);
                },
                () => TqGraphicQueryService.payVideoDoctor(doctorId, payType, questionid, date),
              ),
        );
      } catch {
        // The REST client has shown the server's message in the overlay's place.
        return;
      }
      videoOrderId.current ??= reply.videoOrderId;
      const orderId = videoOrderId.current ?? -1;
      const verdict = await runPayStep({ context, payType, paymentResponse: reply.paymentResponse, isPaid: () => TqVideoPromiseService.isVideoOrderPaid(orderId) });
      if (verdict === 'paid') await openVideoPromiseOrderDetails(context, { videoOrderId: orderId }, 'replaceCaller');
    });

  return (
    <TqScaffold appBar={<TqAppBar centerTitle="约见专家 (视频)" isShowDivider />}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqViewStateBody model={m}>
            <TqCommonSectionWidget title="订单信息" dividerHeight={0} isShowBottomDivider={false} />
            <TqGraphicQueryDoctorVideoPayOrderInfoWidget model={m.videoDoctor} onDate={(date) => (visitDate.current = date)} />
            <TqCommonSectionWidget title="支付方式" dividerHeight={10} isShowBottomDivider={false} />
            <TqGraphicQueryDoctorVideoPayMethodWidget payType={1} onPay={onPay} />
          </TqViewStateBody>
        )}
      />
    </TqScaffold>
  );
}
TqGraphicQueryDoctorVideoPayPage.routeName = 'TqGraphicQueryDoctorVideoPayPage';
