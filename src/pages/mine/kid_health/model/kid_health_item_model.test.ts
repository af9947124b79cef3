/*
 * Pins the texts and the record shape of a child-health order. Prices go from fen to yuan, status
 * codes to words, and the last test sends a record through fromJson and toJson.
 */
import { describe, expect, it } from 'vitest';
import { kidHealthPriceText, kidHealthStatusText, TqKidHealthItemModel } from './kid_health_item_model';

describe('child-health order texts', () => {
  // 123456 fen divided by 100 gives 1234.56; null is priced as 0.
  it.each<[number | null, string]>([
    [9900, '99.00元'],
    [1, '0.01元'],
    [0, '0.00元'],
    [null, '0.00元'],
    [123456, '1234.56元'],
  ])('price %s fen shows %s', (fen, text) => {
    expect(kidHealthPriceText(fen)).toBe(text);
  });

  it.each<[number | null, string]>([
    [1, '未支付'],
    [2, '已支付'],
    [3, '申请退款'],
    [4, '已退款'],
    [5, '已完成'],
    [6, ''],
    [0, ''],
    [null, ''],
  ])('status %s shows "%s"', (status, text) => {
    expect(kidHealthStatusText(status)).toBe(text);
  });

  it('decodes and writes back the server keys in order', () => {
    const json = { id: 1, order_no: 'KH1', status: 2, babyname: '小满', name: '林晓', mobile: '136', remark: '咨询', price: 9900, created: '2026-11-20' };
    const model = TqKidHealthItemModel.fromJson(json);
    expect(Object.keys(TqKidHealthItemModel.toJson(model))).toEqual(Object.keys(json));
    // An empty object decodes to a record whose fields are all null, and writing it back still
    // yields every key.
    expect(TqKidHealthItemModel.toJson(TqKidHealthItemModel.fromJson({}))).toEqual(Object.fromEntries(Object.keys(json).map((k) => [k, null])));
  });
});
