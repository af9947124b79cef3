// The ask form's pay step, apart from its page: the checks, then upload, "Question/Add" and the
// payment. Until "Question/Add" has answered, a failure keeps the form as it is; once it has
// answered, the consultation exists, so every later failure counts as a failed payment (the list
// event and the consultation's details, where it can be paid again).
import { TqGenderType } from '../../../common/extension/string_extension';
import { failureToastText } from '../../../common/util/failure_text';
import type { TqAddQuestionParams } from '../service/graphic_query_service';
import type { TqPayCallBackModel } from '../model/pay_call_back_model';
import { idOfText } from '../../../common/extension/id_text';

export const uploadFailedText = '图片上传失败，请重试';

export interface TqAskEntries {
  name: string;
  birthday: string;
  content: string;
  pictures: readonly string[];
  agreed: boolean;
  gender: TqGenderType;
}

/** The first failed check's toast; blanks count as text, only an empty field is missing. */
export function askCheckFailure(e: TqAskEntries): string | null {
  if (e.name.length === 0) return '请输入患者姓名';
  if (e.birthday.length === 0) return '请选择出生日期';
  if (e.content.length === 0) return '请输入疾病描述';
  if (e.pictures.length === 0) return '上传就诊病例/检查报告/症状图片';
  if (!e.agreed) return '您未勾选隐私协议';
  return null;
}

export function addQuestionParams(e: TqAskEntries, addresses: readonly string[], payType: number, mode: number, orderId: number): TqAddQuestionParams {
  return {
    content: e.content,
    sex: e.gender === TqGenderType.male ? 1 : 2,
    img: addresses.join('|'),
    type: mode,
    payType,
    birthday: e.birthday,
    name: e.name,
    orderid: orderId,
  };
}

export interface TqAskPayDeps {
  upload(paths: readonly string[]): Promise<string[]>;
  add(params: TqAddQuestionParams): Promise<TqPayCallBackModel>;
  /** Hands the payment of the consultation over; settles once it has ended, fails when it cannot start. */
  pay(payType: number, paymentResponse: string, questionid: number): Promise<boolean>;
  showLoading(): number;
  dismissLoading(id: number): void;
  toast(text: string): void;
}

/** What the step ended in: the form stays, the consultation opens, or (undecodable reply) the list opens. */
export type TqAskPayOutcome = { kind: 'formKept' } | { kind: 'details'; questionid: number } | { kind: 'list' };

/**
 * Runs the step after the pay type was chosen. Resolves when the form may act: at once for a
 * kept form or an undecodable reply, when the payment has ended otherwise. The caller fires the
 * list event and opens the page of the outcome other than `formKept`.
 */
export async function runAskPayStep(e: TqAskEntries, payType: number, mode: number, orderId: number, deps: TqAskPayDeps): Promise<TqAskPayOutcome> {
  const loading = deps.showLoading();
  let reply: TqPayCallBackModel;
  try {
    let addresses: string[];
    try {
      addresses = await deps.upload(e.pictures);
    } catch (error) {
      console.log('图片上传出错: ', error);
      deps.toast(uploadFailedText);
      return { kind: 'formKept' };
    }
    try {
      reply = await deps.add(addQuestionParams(e, addresses, payType, mode, orderId));
    } catch (error) {
      // A reply that said "made" but does not decode: the consultation exists, so no second Add.
      if (error instanceof TypeError) {
        deps.toast(failureToastText(error));
        return { kind: 'list' };
      }
      // The REST client has shown the server's message in the overlay's place.
      return { kind: 'formKept' };
    }
  } finally {
    // A toast shown meanwhile has taken the overlay's place and stays.
    deps.dismissLoading(loading);
  }
  const questionid = idOfText(reply.questionid, 0);
  try {
    await deps.pay(payType, reply.paymentResponse ?? '', questionid);
  } catch (error) {
    deps.toast(failureToastText(error));
  }
  return { kind: 'details', questionid };
}
