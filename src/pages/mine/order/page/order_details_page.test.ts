/*
 * Covers the pure functions behind the details page's title and status, without rendering the
 * page. Orders are built through the real decoder, so the cases also depend on how it treats
 * missing parts and values.
 */
import { describe, expect, it } from 'vitest';
import { TqOrderDetailsModel } from '../model/order_details_model';
import { firstTitle, navigationTitle, normaliseDetailsOrder } from './order_details_page';

/**
 * A null registerData produces an order without that part, and an omitted residueTime is decoded
 * as null, not 0.
 */
const orderWith = (registerData: Record<string, unknown> | null, residueTime?: number) => TqOrderDetailsModel.fromJson({ registerData, residueTime });

describe('details titles', () => {
  it.each([
    [1, '待支付'],
    [2, '挂号成功'],
    [7, '挂号成功'],
    [3, '已完成'],
    [4, '交易关闭'],
    [5, '交易关闭'],
    [6, '交易关闭'],
    [8, '预约成功'],
    [9, '订单详情'],
  ])('status %i is titled %s', (status, title) => {
    expect(navigationTitle(orderWith({ status }))).toBe(title);
  });

  it('has "订单详情" without a registration part', () => {
    expect(navigationTitle(orderWith(null))).toBe('订单详情');
  });

  it.each([
    ['支付成功', 2, '支付成功'],
    ['支付成功', 7, '支付成功'],
    ['支付成功', 8, '支付成功'],
    ['支付成功', 1, '待支付'],
    ['支付成功', 5, '交易关闭'],
    ['支付成功', 4, '交易关闭'],
    ['支付成功', null, '订单详情'],
    ['待支付', 2, '待支付'],
    ['订单详情', 1, '订单详情'],
  ])('opened as %s with status %s shows %s', (title, status, shown) => {
    // A null status in the table becomes an empty registerData, so the part exists but has no
    // status; firstTitle then looks up -1, finds it unpaid and falls back to navigationTitle.
    expect(firstTitle(title, orderWith(status === null ? {} : { status }))).toBe(shown);
  });

  it.each([
    ['支付成功', '订单详情'],
    ['待支付', '待支付'],
  ])('before the reply, opened as %s the bar says %s', (title, shown) => {
    expect(firstTitle(title, null)).toBe(shown);
  });

  it.each([
    { data: { status: 1, statusDesc: '待支付' }, residueTime: 0, status: 5, desc: '超时未支付' },
    { data: { status: 1, statusDesc: '待支付' }, residueTime: undefined, status: 1, desc: '待支付' },
    { data: { status: 1, statusDesc: '待支付' }, residueTime: 120, status: 1, desc: '待支付' },
    { data: { status: 2, statusDesc: '挂号成功', registerType: 4 }, residueTime: 0, status: 5, desc: '挂号成功' },
  ])('normalises $data with residueTime $residueTime', ({ data, residueTime, status, desc }) => {
    // The order is changed in place and returned. In the last row registerType 4 alone sets status
    // 5, so the text remains "挂号成功".
    const order = normaliseDetailsOrder(orderWith(data, residueTime));
    expect([order.registerData?.status, order.registerData?.statusDesc]).toEqual([status, desc]);
  });
});
