// One child-health service order; `price` is in fen.
import { defineRecord, type TqRecordOf } from '../../../../common/util/json_record';

export const TqKidHealthItemModel = defineRecord({
  id: 'int',
  order_no: 'text',
  status: 'int',
  babyname: 'text',
  name: 'text',
  mobile: 'text',
  remark: 'text',
  price: 'int',
  created: 'text',
});
export type TqKidHealthItemModel = TqRecordOf<typeof TqKidHealthItemModel.schema>;

const statusTexts: Readonly<Record<number, string>> = { 1: '未支付', 2: '已支付', 3: '申请退款', 4: '已退款', 5: '已完成' };

/** The status word of an order; other codes, and none, have no word. */
export function kidHealthStatusText(status: number | null): string {
  return status === null ? '' : (statusTexts[status] ?? '');
}

/** Fen as yuan with two decimals and "元"; no price counts as 0. */
export function kidHealthPriceText(priceFen: number | null): string {
  return `${((priceFen ?? 0) / 100).toFixed(2)}元`;
}
