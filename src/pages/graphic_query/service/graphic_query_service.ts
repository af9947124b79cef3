// Requests of the picture-and-text consultations and of the expert video visit offered from one.
import { TqHttpUtil } from '../../../common/service/http_service';
import { asJsonObject, listOrNull } from '../../../common/util/json_read';
import { TqGraphicQueryItemModel } from '../model/graphic_query_item_model';
import { TqGraphicQueryQuestionDetailsModel } from '../model/graphic_query_question_details_model';
import { TqPayCallBackModel } from '../model/pay_call_back_model';
import { TqQuestionCopyWritingModel } from '../model/question_copy_writing_model';
import { TqVideoDoctorModel } from '../model/video_doctor_model';
import { TqVideoOrderPayModel } from '../model/video_order_pay_model';

export interface TqAddQuestionParams {
  birthday: string;
  content: string;
  /** The uploaded addresses joined with "|". */
  img: string;
  name: string;
  orderid: number;
  payType: number;
  /** 1 male, 2 female. */
  sex: number;
  type: number;
}

export class TqGraphicQueryService {
  /**
   * Keeps the class from being instantiated; all its members are static and hold no state between
   * calls.
   */
  private constructor() {}

  static readonly kQuestionList = 'Question/QuestionList';
  static readonly kGetQuestionDetail = 'Question/Detail';
  static readonly kAddQuestion = 'Question/Add';
  static readonly kQuestionPay = 'Question/Pay';
  static readonly kRefundQuestion = 'Question/refund';
  static readonly kCopyWriting = 'Com/Copywriting';
  static readonly kVideoDoctorInfo = 'VideoDoctor/info';
  static readonly kPayVideoDoctor = 'VideoDoctor/pay';

  /**
   * Asks for ten entries a page. A reply without a list gives an empty array, while a list with
   * wrongly typed values rejects with a TypeError, so callers can tell "none" from "unreadable".
   */
  static async getQuestionList(page: number): Promise<TqGraphicQueryItemModel[]> {
    const data = asJsonObject(await TqHttpUtil.post(TqGraphicQueryService.kQuestionList, { perPage: 10, page }));
    return listOrNull(data, 'doctorList', TqGraphicQueryItemModel.fromJson) ?? [];
  }

  /**
   * Sends a request on every call and keeps nothing, so the payment check below sees the current
   * status. A reply that is not an object decodes to a record with empty fields.
   */
  static async getQuestionDetail(questionid: number): Promise<TqGraphicQueryQuestionDetailsModel> {
    return TqGraphicQueryQuestionDetailsModel.fromJson(asJsonObject(await TqHttpUtil.post(TqGraphicQueryService.kGetQuestionDetail, { questionid })));
  }

  /** Whether the server holds the consultation as paid: status 2 or 3 (1 is awaiting payment). */
  static async isQuestionPaid(questionid: number): Promise<boolean> {
    // A null status counts as unpaid. A failed request rejects instead of giving false, so the
    // caller can tell "not paid" from "not known".
    const status = (await TqGraphicQueryService.getQuestionDetail(questionid)).status;
    return status === 2 || status === 3;
  }

  static async addQuestion({ birthday, content, img, name, orderid, payType, sex, type }: TqAddQuestionParams): Promise<TqPayCallBackModel> {
    // The fields are listed again rather than passed through, which fixes their order in the
    // request however the caller built its object.
    const data = await TqHttpUtil.post(TqGraphicQueryService.kAddQuestion, { content, sex, img, type, payType, birthday, name, orderid });
    return TqPayCallBackModel.fromJson(asJsonObject(data));
  }

  /** Always `type` 2, whatever the consultation's own kind. */
  static async payQuestion(payType: number, questionid: number): Promise<TqPayCallBackModel> {
    // The reply has the same shape as that of `addQuestion`, so the pay step can go on from either
    // one.
    return TqPayCallBackModel.fromJson(asJsonObject(await TqHttpUtil.post(TqGraphicQueryService.kQuestionPay, { payType, questionid, type: 2 })));
  }

  /**
   * The reply is handed on undecoded; a refusal by the server, as for an unpaid consultation,
   * arrives as a rejection.
   */
  static refundQuestion(questionid: number): Promise<unknown> {
    return TqHttpUtil.post(TqGraphicQueryService.kRefundQuestion, { questionid });
  }

  static async getComCopyWriting(): Promise<TqQuestionCopyWritingModel> {
    return TqQuestionCopyWritingModel.fromJson(asJsonObject(await TqHttpUtil.post(TqGraphicQueryService.kCopyWriting, { KeyName: 'Question' })));
  }

  /**
   * The doctor comes first here. Both ids are plain numbers, so the compiler would not notice them
   * swapped.
   */
  static async getVideoDoctorInfo(doctorId: number, questionid: number): Promise<TqVideoDoctorModel> {
    return TqVideoDoctorModel.fromJson(asJsonObject(await TqHttpUtil.post(TqGraphicQueryService.kVideoDoctorInfo, { questionid, doctorId })));
  }

  /** A missing pay type or doctor id is sent as -1. */
  static async payVideoDoctor(doctorId: number | null, payType: number | null, questionid: number, visitDate: string): Promise<TqVideoOrderPayModel> {
    // Only null or undefined becomes -1: a doctor id of null is sent as -1, an id of 0 stays 0.
    const data = await TqHttpUtil.post(TqGraphicQueryService.kPayVideoDoctor, { payType: payType ?? -1, questionid, doctorId: doctorId ?? -1, visitDate });
    return TqVideoOrderPayModel.fromJson(asJsonObject(data));
  }
}
