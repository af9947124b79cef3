import { describe, expect, it, vi } from 'vitest';
import { TqGenderType } from '../../../common/extension/string_extension';
import { TqException } from '../../../common/service/exception';
import { TqPayCallBackModel } from '../model/pay_call_back_model';
import { addQuestionParams, askCheckFailure, runAskPayStep, uploadFailedText, type TqAskEntries, type TqAskPayDeps } from './ask_pay_step';

const filled: TqAskEntries = { name: '周雨桐', birthday: '1980-01-01', content: '红疹', pictures: ['p1', 'p2', 'p3'], agreed: true, gender: TqGenderType.male };

describe('the ask form checks, in order', () => {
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

function deps(overrides: Partial<TqAskPayDeps> = {}) {
  const record = { toasts: [] as string[], dismissed: [] as number[] };
  const reply = TqPayCallBackModel.fromJson({ questionid: '9101', paymentResponse: 'pay' });
  const d: TqAskPayDeps = {
    upload: async (paths) => paths.map((p) => `https://oss/${p}`),
    add: async () => reply,
    pay: async () => true,
    showLoading: () => 7,
    dismissLoading: (id) => record.dismissed.push(id),
    toast: (text) => record.toasts.push(text),
    ...overrides,
  };
  return { d, record };
}

describe('the pay step', () => {
  // Columns: what fails, the outcome, then "Question/Add" and payment starts sent, and the toasts.
  it.each([
    ['an upload refused', { upload: () => Promise.reject(new Error('上传失败: HTTP 503')) }, { kind: 'formKept' }, 0, 0, [uploadFailedText]],
    ['"Question/Add" failing', { add: () => Promise.reject(new TqException('系统繁忙')) }, { kind: 'formKept' }, 1, 0, []],
    ['an undecodable "made" reply', { add: () => Promise.reject(new TypeError('questionid 不是文本: 5')) }, { kind: 'list' }, 1, 0, ['系统错误']],
    ['a payment that cannot start', { pay: () => Promise.reject(new Error('支付未能发起')) }, { kind: 'details', questionid: 9101 }, 1, 1, ['系统错误']],
    ['nothing: the payment ends', {}, { kind: 'details', questionid: 9101 }, 1, 1, []],
  ] as const)('%s ends in %j', async (_, overrides, outcome, adds, pays, toasts) => {
    const { d, record } = deps(overrides);
    const counting = { ...d, add: vi.fn(d.add), pay: vi.fn(d.pay) };
    await expect(runAskPayStep(filled, 1, 2, -1, counting)).resolves.toEqual(outcome);
    expect([counting.add.mock.calls.length, counting.pay.mock.calls.length]).toEqual([adds, pays]);
    // The payment names its consultation, so the server can be asked whether it is paid.
    if (pays > 0) expect(counting.pay.mock.calls[0]).toEqual([1, 'pay', 9101]);
    expect(record.toasts).toEqual(toasts);
    // The overlay is dismissed by its own id whatever happened (a toast already in its place stays).
    expect(record.dismissed).toEqual([7]);
  });

  it('opens consultation 0 for a reply without a whole-number id', async () => {
    const { d } = deps({ add: async () => TqPayCallBackModel.fromJson({ questionid: 'x1' }) });
    await expect(runAskPayStep(filled, 2, 2, -1, d)).resolves.toEqual({ kind: 'details', questionid: 0 });
  });

  it('waits for the payment to end before the consultation opens', async () => {
    let end: (paid: boolean) => void = () => {};
    const { d } = deps({ pay: () => new Promise<boolean>((resolve) => (end = resolve)) });
    let settled = false;
    const step = runAskPayStep(filled, 1, 2, -1, d).then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    end(false);
    await step;
    expect(settled).toBe(true);
  });
});
