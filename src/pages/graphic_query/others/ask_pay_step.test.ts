/*
 * Checks the ask form's pay step without a page: the form checks and request parameters, the run
 * from upload through "Question/Add" to payment, the look for an earlier consultation after a
 * failed add, and the picture uploads. The cases of the run inject its side effects through a deps
 * object built by one helper, which records toasts, dismissed overlays and finished pictures, so a
 * case replaces just the step it is about. Cases that run the step several times must reuse one
 * deps object, because the doubt left by a failed add lives in its `making`.
 */
import { describe, expect, it, vi } from 'vitest';
import { TqGenderType } from '../../../common/extension/string_extension';
import { TqException, TqFormatException } from '../../../common/service/exception';
import { TqFindBeforeMake } from '../../../common/util/find_before_make';
import type { TqPayVerdict } from '../../../common/util/pay_step';
import { TqGraphicQueryItemModel } from '../model/graphic_query_item_model';
import { TqPayCallBackModel } from '../model/pay_call_back_model';
import {
  addFailedText,
  addQuestionParams,
  askCheckFailure,
  runAskPayStep,
  TqAskPictureUploads,
  unpaidOfEntries,
  uploadFailedText,
  type TqAskEntries,
  type TqAskPayDeps,
} from './ask_pay_step';

/**
 * A form that passes every check; cases spread a change over it, so a failure comes from that
 * change alone.
 */
const filled: TqAskEntries = { name: '周雨桐', birthday: '1980-01-01', content: '红疹', pictures: ['p1', 'p2', 'p3'], agreed: true, gender: TqGenderType.male };

describe('the ask form checks, in order', () => {
  // The first row lacks both name and birthday yet expects the name's toast, which pins the order
  // of the checks. The row of single blanks passes because the checks look at length, not at
  // trimmed text.
  it.each([
    [{ name: '', birthday: '' }, '请输入患者姓名'],
    [{ birthday: '' }, '请选择出生日期'],
    [{ content: '' }, '请输入疾病描述'],
    [{ pictures: [] }, '上传就诊病例/检查报告/症状图片'],
    [{ agreed: false }, '您未勾选隐私协议'],
    [{ name: ' ', content: ' ' }, null],
    [{}, null],
  ])('%j gives %j', (change, failure) => {
    expect(askCheckFailure({ ...filled, ...change })).toBe(failure);
  });

  it.each([
    [TqGenderType.male, 1],
    [TqGenderType.female, 2],
  ])('%s is sent as sex %s, the addresses joined in order', (gender, sex) => {
    expect(addQuestionParams({ ...filled, gender }, ['A', 'B', 'C'], 2, 2, -1)).toEqual({ content: '红疹', sex, img: 'A|B|C', type: 2, payType: 2, birthday: '1980-01-01', name: '周雨桐', orderid: -1 });
  });
});

/**
 * Builds fresh deps and a fresh record on each call, so no toast or doubt leaks from one case to
 * the next. The overrides are spread last and therefore win over the defaults.
 */
function deps(overrides: Partial<TqAskPayDeps> = {}) {
  const record = { toasts: [] as string[], dismissed: [] as number[], made: [] as (readonly string[])[] };
  // The id arrives as text and the step turns it into a number, which is why the expectations say
  // 9101 without quotes.
  const reply = TqPayCallBackModel.fromJson({ questionid: '9101', paymentResponse: 'pay' });
  const d: TqAskPayDeps = {
    upload: async (paths) => paths.map((p) => `https://oss/${p}`),
    add: async () => reply,
    findMade: async () => null,
    making: new TqFindBeforeMake(),
    pay: async () => 'paid',
    isOpen: () => true,
    made: (paths) => record.made.push(paths),
    // An arbitrary overlay id; the cases expect the same 7 back in `dismissed`.
    showLoading: () => 7,
    dismissLoading: (id) => record.dismissed.push(id),
    toast: (text) => record.toasts.push(text),
    ...overrides,
  };
  return { d, record };
}

const made = (verdict: TqPayVerdict) => ({ kind: 'made', questionid: 9101, verdict });

describe('the pay step', () => {
  // Columns: what happens, the outcome, then "Question/Add" and payments sent, and the toasts.
  it.each([
    ['an upload refused', { upload: () => Promise.reject(new Error('上传失败: HTTP 503')) }, { kind: 'formKept' }, 0, 0, [uploadFailedText]],
    ['"Question/Add" refused (the client toasted)', { add: () => Promise.reject(new TqException('系统繁忙')) }, { kind: 'formKept' }, 1, 0, []],
    ['a reply that is not JSON', { add: () => Promise.reject(new TqFormatException('Unexpected token <')) }, { kind: 'formKept' }, 1, 0, [addFailedText]],
    ['a mistyped envelope ("status":"1")', { add: () => Promise.reject(new TypeError('status 不是整数: "1"')) }, { kind: 'formKept' }, 1, 0, [addFailedText]],
    ['a "made" reply whose data does not decode', { add: () => Promise.reject(new TypeError('questionid 不是文本: 5')) }, { kind: 'formKept' }, 1, 0, [addFailedText]],
    ['the page left during the upload', { isOpen: () => false }, { kind: 'formKept' }, 0, 0, []],
    ['a payment refused or cancelled', { pay: (): Promise<TqPayVerdict> => Promise.resolve('unpaid') }, made('unpaid'), 1, 1, []],
    ['a reply without payment fields', { pay: (): Promise<TqPayVerdict> => Promise.resolve('notStarted') }, made('notStarted'), 1, 1, []],
    ['the page left before the cashier', { pay: (): Promise<TqPayVerdict> => Promise.resolve('pageClosed') }, made('pageClosed'), 1, 1, []],
    ['nothing: paid', {}, made('paid'), 1, 1, []],
  ] as const)('%s ends in %j', async (_, overrides, outcome, adds, pays, toasts) => {
    // The step logs upload failures and unreadable replies, so both console methods are silenced
    // to keep the expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { d, record } = deps(overrides);
    // The spies wrap the functions after the overrides are applied, so a refused add still counts
    // as one sent.
    const counting = { ...d, add: vi.fn(d.add), pay: vi.fn(d.pay) };
    await expect(runAskPayStep(filled, 1, 2, -1, counting)).resolves.toEqual(outcome);
    expect([counting.add.mock.calls.length, counting.pay.mock.calls.length]).toEqual([adds, pays]);
    // The payment names its consultation, so the server can be asked whether it is paid.
    if (pays > 0) expect(counting.pay.mock.calls[0]).toEqual([1, 'pay', 9101]);
    expect(record.toasts).toEqual(toasts);
    // The pictures' copies go only once the consultation is made.
    expect(record.made).toEqual(adds > 0 && pays > 0 ? [filled.pictures] : []);
    // The overlay is dismissed by its own id whatever happened (a toast already in its place stays).
    expect(record.dismissed).toEqual([7]);
  });

  it('opens consultation 0 for a reply without a whole-number id', async () => {
    // 'x1' is no whole number, so the id falls back to 0. The consultation still counts as made
    // and the payment still runs.
    const { d } = deps({ add: async () => TqPayCallBackModel.fromJson({ questionid: 'x1' }) });
    await expect(runAskPayStep(filled, 2, 2, -1, d)).resolves.toEqual({ kind: 'made', questionid: 0, verdict: 'paid' });
  });

  it('waits for the payment to end before the consultation opens', async () => {
    // Replaced by the payment promise's `resolve` once `pay` is called, which lets the test decide
    // when the payment ends.
    let end: (verdict: TqPayVerdict) => void = () => {};
    const { d } = deps({ pay: () => new Promise<TqPayVerdict>((resolve) => (end = resolve)) });
    let settled = false;
    const step = runAskPayStep(filled, 1, 2, -1, d).then(() => (settled = true));
    // A timer callback runs after the pending promise callbacks, so by now the step has gone as
    // far as it can and is waiting on `pay` alone. Without this pause `settled` would be false
    // whether or not the step waits.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    end('unpaid');
    await step;
    expect(settled).toBe(true);
  });
});

describe('after a failed "Question/Add" the next attempt looks first', () => {
  // Rejects with a `TqException`, the kind for which the form adds no toast of its own.
  const timedOut = () => Promise.reject(new TqException('Connecting timed out [5000ms]'));

  it.each([
    ['finds the consultation the server made and pays it', TqPayCallBackModel.fromJson({ questionid: '9102', paymentResponse: 'again' }), 1, [1, 'again', 9102]],
    ['finds none and makes one', null, 2, [1, 'pay', 9101]],
  ] as const)('%s', async (_name, found, adds, paid) => {
    const { d } = deps();
    // Only the first call times out; later calls fall back to `d.add` and succeed.
    const add = vi.fn(d.add).mockImplementationOnce(timedOut);
    const findMade = vi.fn(async () => found);
    const pay = vi.fn(d.pay);
    // Both attempts below use this one object and so the same `making`. With a new one for the
    // second attempt the first failure would be forgotten and `findMade` would not be asked.
    const step = { ...d, add, findMade, pay };
    await expect(runAskPayStep(filled, 1, 2, -1, step)).resolves.toEqual({ kind: 'formKept' });
    // The first attempt had no failure before it, so it adds without looking.
    expect(findMade).not.toHaveBeenCalled();
    await runAskPayStep(filled, 1, 2, -1, step);
    expect(findMade.mock.calls).toEqual([[filled, 1]]);
    // Counts the timed-out call too: 1 means the found consultation was paid without a second add,
    // 2 means a new one was made.
    expect(add).toHaveBeenCalledTimes(adds);
    expect(pay.mock.calls).toEqual([paid]);
  });

  it('a failed look keeps the doubt: the attempt after it looks again', async () => {
    const { d } = deps();
    const add = vi.fn(d.add).mockImplementationOnce(timedOut);
    // The first look is refused and later ones find nothing.
    const findMade = vi.fn(async () => null).mockImplementationOnce(() => Promise.reject(new TqException('系统繁忙')));
    const step = { ...d, add, findMade };
    await runAskPayStep(filled, 1, 2, -1, step);
    await expect(runAskPayStep(filled, 1, 2, -1, step)).resolves.toEqual({ kind: 'formKept' });
    await expect(runAskPayStep(filled, 1, 2, -1, step)).resolves.toEqual(made('paid'));
    // Traced over three attempts: the first adds and times out, the second looks and is refused
    // before any add, the third looks, finds nothing and adds. That makes two looks and two adds.
    expect([findMade.mock.calls.length, add.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('the newest unpaid consultation of the same entries', () => {
  // Matches the filled form and is unpaid by default, so each row states only what sets its item
  // apart.
  const item = (json: Record<string, unknown>) => TqGraphicQueryItemModel.fromJson({ status: 1, name: filled.name, birthday: filled.birthday, content: filled.content, ...json });

  // In the second row the paid item is newer (300 against 100) but is filtered out before the
  // times are compared, so id 3 wins.
  it.each([
    ['the newest of two matching', [item({ questionid: 1, create_at: 100 }), item({ questionid: 2, create_at: 200 })], 2],
    ['a paid one is not it', [item({ questionid: 1, status: 2, create_at: 300 }), item({ questionid: 3, create_at: 100 })], 3],
    ['another text is not it', [item({ questionid: 1, content: '头痛' })], null],
    ['another patient is not it', [item({ questionid: 1, name: '王一' })], null],
    ['an empty list', [], null],
  ] as const)('%s', (_name, list, id) => {
    expect(unpaidOfEntries(list, filled)?.questionid ?? null).toBe(id);
  });
});

describe('the pictures on their way up', () => {
  it('a retry after one refused upload sends only the rest, and the same addresses; the copies go once made', async () => {
    // Uploads start in the order of the paths, so the one failure falls on 'a' while 'b' goes up
    // and its address is remembered.
    const uploadOne = vi.fn(async (path: string) => `https://oss/${path}`).mockImplementationOnce(async () => {
      throw new Error('上传失败: HTTP 503');
    });
    const removeCopy = vi.fn(async () => {});
    const uploads = new TqAskPictureUploads(uploadOne, removeCopy);
    await expect(uploads.addresses(['a', 'b'])).rejects.toThrow('HTTP 503');
    expect(removeCopy).not.toHaveBeenCalled();
    await expect(uploads.addresses(['a', 'b'])).resolves.toEqual(['https://oss/a', 'https://oss/b']);
    await expect(uploads.addresses(['a', 'b'])).resolves.toEqual(['https://oss/a', 'https://oss/b']);
    // Three uploads in all: 'a' refused, 'b' sent, 'a' sent again by the retry. The third call to
    // `addresses` is answered from the remembered ones. Sorting keeps the check independent of
    // call order.
    expect(uploadOne.mock.calls.map(([p]) => p).sort()).toEqual(['a', 'a', 'b']);
    uploads.done(['a', 'b']);
    expect(removeCopy.mock.calls).toEqual([['a'], ['b']]);
  });
});
