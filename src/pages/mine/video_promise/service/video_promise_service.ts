// Requests of the user's video-visit orders.
import { TqHttpUtil } from '../../../../common/service/http_service';
import { asJsonObject, listOrNull } from '../../../../common/util/json_read';
import { TqVideoOrderPayModel } from '../../../graphic_query/model/video_order_pay_model';
import { TqVideoPromiseOrderDetailsModel } from '../model/video_promise_order_details_model';
import { TqVideoPromiseOrderListItemModel } from '../model/video_promise_order_list_item_model';

export class TqVideoPromiseService {
  private constructor() {}

  static readonly kVideoDoctorOrderList = 'VideoDoctor/orderList';
  static readonly kVideoDoctorOrderDetail = 'VideoDoctor/orderDetail';
  static readonly kPayVideoDoctorOrder = 'VideoDoctor/payment';
  static readonly kCancelVideoDoctorOrder = 'VideoDoctor/orderCancel';
  static readonly kDeleteVideoDoctorOrder = 'VideoDoctor/orderDel';

  static async getVideoDoctorOrderList(page: number): Promise<TqVideoPromiseOrderListItemModel[]> {
    const data = asJsonObject(await TqHttpUtil.post(TqVideoPromiseService.kVideoDoctorOrderList, { perPage: 10, page }));
    return listOrNull(data, 'orderList', TqVideoPromiseOrderListItemModel.fromJson) ?? [];
  }

  static async getVideoDoctorOrderDetail(videoOrderId: number): Promise<TqVideoPromiseOrderDetailsModel> {
    return TqVideoPromiseOrderDetailsModel.fromJson(asJsonObject(await TqHttpUtil.post(TqVideoPromiseService.kVideoDoctorOrderDetail, { videoOrderId })));
  }

  /** Whether the server holds the video order as paid: 2 paid, 3 done after payment (1 awaits payment, 4 and 5 closed). */
  static async isVideoOrderPaid(videoOrderId: number): Promise<boolean> {
    const status = (await TqVideoPromiseService.getVideoDoctorOrderDetail(videoOrderId)).videoInfo?.status;
    return status === 2 || status === 3;
  }

  /**
   * The newest unpaid order of the doctor for the consultation of this patient and text, as a
   * failed or timed-out "VideoDoctor/pay" may have made it; null when there is none. The list
   * names neither, so each unpaid order of its first page is read until one matches.
   */
  static async findUnpaidOrder(doctorId: number, patientName: string | null, illness: string | null): Promise<number | null> {
    const unpaid = (await TqVideoPromiseService.getVideoDoctorOrderList(1)).filter((o) => o.status === 1 && o.videoOrderId !== null);
    for (const { videoOrderId } of unpaid) {
      const { doctorInfo, videoInfo } = await TqVideoPromiseService.getVideoDoctorOrderDetail(videoOrderId ?? -1);
      if (videoInfo?.status === 1 && doctorInfo?.doctorId === doctorId && videoInfo.patientName === patientName && videoInfo.illnessDescribe === illness) return videoOrderId;
    }
    return null;
  }

  /** `payType` goes last, after the order and its date. */
  static async payVideoDoctorOrder(payType: number, videoOrderId: number, visitDate: string): Promise<TqVideoOrderPayModel> {
    const data = await TqHttpUtil.post(TqVideoPromiseService.kPayVideoDoctorOrder, { videoOrderId, visitDate, payType });
    return TqVideoOrderPayModel.fromJson(asJsonObject(data));
  }

  static cancelVideoDoctorOrder(videoOrderId: number): Promise<unknown> {
    return TqHttpUtil.post(TqVideoPromiseService.kCancelVideoDoctorOrder, { videoOrderId });
  }

  static deleteVideoDoctorOrder(videoOrderId: number): Promise<unknown> {
    return TqHttpUtil.post(TqVideoPromiseService.kDeleteVideoDoctorOrder, { videoOrderId });
  }
}
