// Orders of the H5 health services that the app pays through its web-view bridge: physical
// examinations and nutrition plans by order id; child-health products and partner goods are
// bought by product id, each purchase a new order.
import { ApiFailure } from './failure.ts';

export interface SandboxPayable {
  id: string;
  subject: string;
  amountFen: number;
  /** The user an order belongs to (a product, bought by anyone, has none). */
  userId?: number;
}

export interface SandboxHealthOrders {
  examine: SandboxPayable[];
  nutrition: SandboxPayable[];
  kidsProducts: SandboxPayable[];
  partnerGoods: SandboxPayable[];
  /** Keys of the orders that are paid ("examine:3001"). */
  paid: Set<string>;
  nextOrderId: number;
}

export function seedHealthOrders(): SandboxHealthOrders {
  return {
    examine: [
      { id: '3001', subject: '入职体检基础套餐', amountFen: 29900, userId: 1001 },
      { id: '3002', subject: '中老年体检套餐', amountFen: 89900, userId: 1001 },
      { id: '3003', subject: '婚前体检套餐', amountFen: 49900, userId: 1002 },
    ],
    nutrition: [
      { id: '2001', subject: '营养调理方案（四周）', amountFen: 19900, userId: 1001 },
      { id: '2002', subject: '孕期营养指导', amountFen: 9900, userId: 1001 },
      { id: '2003', subject: '术后营养方案', amountFen: 29900, userId: 1002 },
    ],
    kidsProducts: [{ id: 'KP1', subject: '新生儿健康咨询', amountFen: 9900 }],
    partnerGoods: [{ id: 'RG1', subject: '瑞佐健康体检套餐', amountFen: 59900 }],
    paid: new Set(),
    nextOrderId: 7001,
  };
}

type Slice = { healthOrders: SandboxHealthOrders };

export function isHealthOrderPaid(world: Slice, orderKey: string): boolean {
  return world.healthOrders.paid.has(orderKey);
}

/** The order or product of that id, or a failure "订单不存在"; another user's order is not found either. */
export function healthOrder(orders: SandboxPayable[], id: string | undefined, userId?: number): SandboxPayable {
  const order = orders.find((o) => o.id === id && (o.userId === undefined || o.userId === userId));
  if (!order) throw new ApiFailure('订单不存在');
  return order;
}

/**
 * The status the service's order details carry: 1 while the user's order of that id awaits its
 * payment, 2 once paid; an order without anything to pay (bought earlier) reads 2.
 */
export function healthOrderStatus(world: Slice, service: 'examine' | 'nutrition', orderId: number, userId: number): 1 | 2 {
  const payable = world.healthOrders[service].some((o) => o.id === String(orderId) && o.userId === userId);
  return payable && !isHealthOrderPaid(world, `${service}:${orderId}`) ? 1 : 2;
}
