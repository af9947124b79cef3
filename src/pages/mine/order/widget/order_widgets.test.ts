/*
 * Checks the logic behind the order cards without rendering a component. Button flags go through
 * `operateButtons`, raw JSON through the model and `normaliseListOrder` into `cardHeaderLeft`, and
 * milliseconds through `countDownText`. The tests share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TqRegisterOrderItemModel } from '../model/register_order_item_model';
import { countDownText } from './count_down_widget';
import { operateButtons } from './order_register_operate_widget';
import { cardHeaderLeft, normaliseListOrder } from './order_register_list_item_widget';

describe('the action bar', () => {
  // The fourth row lists its flags in reverse to prove that the order of the buttons is fixed. The
  // last one shows that unknown values, such as 3 for the refund, hide a button.
  it.each([
    { flags: {}, buttons: [] },
    { flags: { btnCancel: 0, btnPay: 0, btnDel: 0, btnRefund: 0 }, buttons: [] },
    { flags: { btnCancel: 1, btnPay: 1 }, buttons: [['取消订单', 'cancel'], ['付款', 'pay']] },
    { flags: { btnRefund: 1, btnDel: 1, btnPay: 1, btnCancel: 1 }, buttons: [['取消订单', 'cancel'], ['付款', 'pay'], ['删除', 'delete'], ['退款', 'refund']] },
    { flags: { btnRefund: 2 }, buttons: [['退款', null]] },
    { flags: { btnRefund: 3, btnPay: 2 }, buttons: [] },
  ])('flags $flags', ({ flags, buttons }) => {
    expect(operateButtons(flags).map((b) => [b.title, b.action])).toEqual(buttons);
  });

  it('greys an inactive refund', () => {
    expect(operateButtons({ btnRefund: 2 })[0].color).toBe('#DEDEDE');
  });
});

describe('order cards', () => {
  // Normalises right after decoding, so the expected values below are those after a possible
  // timeout.
  const order = (json: Record<string, unknown>) => normaliseListOrder(TqRegisterOrderItemModel.fromJson(json));

  // In the second row the time is missing, which counts as run out, and the missing
  // `statusDescBak` gives an empty text.
  it.each([
    { json: { status: 1, residueTime: 0, statusDescBak: '订单超时未支付' }, status: 5, desc: '超时未支付', left: { kind: 'status', text: '订单超时未支付' } },
    { json: { status: 1, statusDesc: '待支付' }, status: 5, desc: '超时未支付', left: { kind: 'status', text: '' } },
    { json: { status: 1, residueTime: 30, statusDesc: '待支付' }, status: 1, desc: '待支付', left: { kind: 'countdown' } },
    { json: { status: 3, visitDate: '2026-12-28 上午', statusDesc: '已完成' }, status: 3, desc: '已完成', left: { kind: 'visit', text: '预约时间：2026-12-28 上午' } },
    { json: { status: 8, statusDescBak: '请按时就诊', statusDesc: '预约成功' }, status: 8, desc: '预约成功', left: { kind: 'status', text: '请按时就诊' } },
    { json: { status: 2, statusDesc: '挂号成功' }, status: 2, desc: '挂号成功', left: { kind: 'none' } },
  ])('$json', ({ json, status, desc, left }) => {
    const model = order(json);
    expect([model.status, model.statusDesc]).toEqual([status, desc]);
    expect(cardHeaderLeft(model)).toEqual(left);
  });

  // 3,903,000 ms are 3,903 s: 1 h, 5 min and 3 s. Hours run past 24 instead of turning into days,
  // and 59,999 ms are cut to 59 s, not rounded up.
  it.each([
    [3_903_000, '剩余支付时间: 01小时05分03秒'],
    [0, '剩余支付时间: 00小时00分00秒'],
    [90_000_000, '剩余支付时间: 25小时00分00秒'],
    [59_999, '剩余支付时间: 00小时00分59秒'],
  ])('%i ms read %s', (ms, text) => {
    expect(countDownText('剩余支付时间: ', ms)).toBe(text);
  });
});
