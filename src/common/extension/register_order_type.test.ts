/*
 * Compares the whole enum with a literal table, so adding, renaming or reordering a filter fails
 * here until the table follows. String-keyed members enumerate in the order they are declared.
 */
import { describe, expect, it } from 'vitest';
import { tq_value, tq_valueString, TqRegisterOrderType } from './register_order_type';

describe('registration-order filters', () => {
  it('keeps the declaration order and pairs each wire word with its caption', () => {
    const all = Object.values(TqRegisterOrderType);
    expect(all.map((t) => [tq_value(t), tq_valueString(t)])).toEqual([
      ['all', '全部订单'],
      ['wait', '待支付'],
      ['success', '挂号成功'],
      ['complete', '已完成'],
      ['refund', '退款'],
      ['appointment', '预约成功'],
      ['waitSend', '待发货'],
      ['waitReceive', '待收货'],
      ['ahead', '提前约'],
      ['want', '我想约'],
    ]);
  });
});
