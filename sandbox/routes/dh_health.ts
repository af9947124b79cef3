// Partner health-service goods bought on their H5 page; each purchase is a new order.
import { ok, type ApiRouter } from '../api.ts';
import { payHealthOrder } from '../origins/payment.ts';
import { healthOrder } from '../world/health_orders.ts';

export function register(api: ApiRouter): void {
  api.add('RevoZiz/pay', (req) => {
    const { healthOrders } = req.state.world;
    const goods = healthOrder(healthOrders.partnerGoods, req.fields.goodsId);
    const orderId = healthOrders.nextOrderId++;
    return ok({ orderId, paymentResponse: payHealthOrder(req, `revoziz:${orderId}`, goods) });
  });
}
