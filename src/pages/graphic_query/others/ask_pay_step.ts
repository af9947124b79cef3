// The ask form's pay step, apart from its page: the checks, then upload, "Question/Add" and the
// payment. Until a consultation is made (a decodable "Question/Add" success) every failure keeps
// the form as it is, its pictures included; once it is made, the payment's verdict decides
// nothing more here: the consultation's details show what the server holds. After a failed or
// timed-out "Question/Add" the next attempt first looks for the consultation the server may have
// made (the newest unpaid one of the same patient and text) and pays that one.
import { TqGenderType } from '../../../common/extension/string_extension';
import { TqException } from '../../../common/service/exception';
import type { TqFindBeforeMake } from '../../../common/util/find_before_make';
import type { TqPayVerdict } from '../../../common/util/pay_step';
import type { TqAddQuestionParams } from '../service/graphic_query_service';
import type { TqGraphicQueryItemModel } from '../model/graphic_query_item_model';
import type { TqPayCallBackModel } from '../model/pay_call_back_model';
import { idOfText } from '../../../common/extension/id_text';

export const uploadFailedText = '图片上传失败，请重试';
/** A "Question/Add" that failed without a message of the server's (a reply that cannot be read). */
export const addFailedText = '咨询提交失败，请重试';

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

/** The consultation of the list that a failed "Question/Add" of `e` may have made: the newest unpaid one of the same patient and text. */
export function unpaidOfEntries(list: readonly TqGraphicQueryItemModel[], e: TqAskEntries): TqGraphicQueryItemModel | null {
  const matching = list.filter((q) => q.status === 1 && q.content === e.content && q.name === e.name && q.birthday === e.birthday && q.questionid !== null);
  return matching.reduce<TqGraphicQueryItemModel | null>((newest, q) => (newest === null || (q.create_at ?? 0) > (newest.create_at ?? 0) ? q : newest), null);
}

export interface TqAskPayDeps {
  upload(paths: readonly string[]): Promise<string[]>;
  add(params: TqAddQuestionParams): Promise<TqPayCallBackModel>;
  /** The consultation a failed "Question/Add" of these entries made, with a new payment of `payType`; null when there is none. */
  findMade(e: TqAskEntries, payType: number): Promise<TqPayCallBackModel | null>;
  /** Held by the form across its attempts. */
  making: TqFindBeforeMake;
  /** The pay step of the consultation. */
  pay(payType: number, paymentResponse: string | null, questionid: number): Promise<TqPayVerdict>;
  /** Whether the form's page is still open. */
  isOpen(): boolean;
  /** The consultation is made: the pictures' copies have done their work. */
  made(pictures: readonly string[]): void;
  showLoading(): number;
  dismissLoading(id: number): void;
  toast(text: string): void;
}

/** What the step ended in: the form stays, or the consultation was made and its payment ended. */
export type TqAskPayOutcome = { kind: 'formKept' } | { kind: 'made'; questionid: number; verdict: TqPayVerdict };

/**
 * Runs the step after the pay type was chosen. Resolves when the form may act: at once for a kept
 * form, when the payment has ended otherwise. The caller fires the list event and opens the
 * consultation of a made outcome.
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
    // Left during the upload: nothing is made for a page that is gone.
    if (!deps.isOpen()) return { kind: 'formKept' };
    try {
      reply = await deps.making.run(
        () => deps.findMade(e, payType),
        () => deps.add(addQuestionParams(e, addresses, payType, mode, orderId)),
      );
    } catch (error) {
      // The REST client has shown the server's message in the overlay's place; a reply that
      // cannot be read (not JSON, a mistyped envelope or data) gets the form's own text.
      if (!(error instanceof TqException)) {
        console.error('Question/Add 失败', error);
        deps.toast(addFailedText);
      }
      return { kind: 'formKept' };
    }
  } finally {
    // A toast shown meanwhile has taken the overlay's place and stays.
    deps.dismissLoading(loading);
  }
  deps.made(e.pictures);
  const questionid = idOfText(reply.questionid, 0);
  const verdict = await deps.pay(payType, reply.paymentResponse, questionid);
  return { kind: 'made', questionid, verdict };
}

/**
 * The form's pictures on their way up: each goes up once (a retry sends the addresses already
 * made), and its compressed copy stays until the consultation is made, so a retry after any
 * failure sends the same pictures.
 */
export class TqAskPictureUploads {
  private readonly sent = new Map<string, string>();

  constructor(
    private readonly uploadOne: (path: string) => Promise<string>,
    private readonly removeCopy: (path: string) => Promise<void>,
  ) {}

  /** The addresses in the pictures' order; fails with the first failure once all have ended. */
  async addresses(paths: readonly string[]): Promise<string[]> {
    const settled = await Promise.allSettled(
      paths.map(async (path) => {
        const known = this.sent.get(path);
        if (known !== undefined) return known;
        const address = await this.uploadOne(path);
        this.sent.set(path, address);
        return address;
      }),
    );
    const failed = settled.find((s) => s.status === 'rejected');
    if (failed) throw failed.reason;
    return settled.map((s) => (s as PromiseFulfilledResult<string>).value);
  }

  /** The consultation is made: the copies go. */
  done(paths: readonly string[]): void {
    for (const path of paths) {
      this.sent.delete(path);
      this.removeCopy(path).catch((error: unknown) => console.warn('临时图片删除失败', error));
    }
  }
}
