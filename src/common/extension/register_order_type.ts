// Filters of the registration-order list: the name goes on the wire, the caption on the tab.

export enum TqRegisterOrderType {
  all = 'all',
  wait = 'wait',
  success = 'success',
  complete = 'complete',
  refund = 'refund',
  appointment = 'appointment',
  waitSend = 'waitSend',
  waitReceive = 'waitReceive',
  ahead = 'ahead',
  want = 'want',
}

const captions: Record<TqRegisterOrderType, string> = {
  [TqRegisterOrderType.all]: '全部订单',
  [TqRegisterOrderType.wait]: '待支付',
  [TqRegisterOrderType.success]: '挂号成功',
  [TqRegisterOrderType.complete]: '已完成',
  [TqRegisterOrderType.refund]: '退款',
  [TqRegisterOrderType.appointment]: '预约成功',
  [TqRegisterOrderType.waitSend]: '待发货',
  [TqRegisterOrderType.waitReceive]: '待收货',
  [TqRegisterOrderType.ahead]: '提前约',
  [TqRegisterOrderType.want]: '我想约',
};

/** The wire word of a filter. */
export function tq_value(type: TqRegisterOrderType): string {
  return type;
}

/** The tab caption of a filter. */
export function tq_valueString(type: TqRegisterOrderType): string {
  return captions[type];
}
