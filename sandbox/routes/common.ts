// The unified-order endpoints of the H5 physical-examination and nutrition services, paid through
// the web-view bridge.
import { ok, requireUser, type ApiRouter } from '../api.ts';
import { payHealthOrder } from '../origins/payment.ts';
import { healthOrder } from '../world/health_orders.ts';

export function register(api: ApiRouter): void {
  api.add('HealthExamine/payment', (req) => {
    // The signed-in user's id goes into the lookup, so another user's order is refused as unknown.
    // The prefix keeps the two services' payments apart even for equal ids: order 3001 is paid as
    // "examine:3001".
    const order = healthOrder(req.state.world.healthOrders.examine, req.fields.healthOrderId, requireUser(req).id);
    return ok({ paymentResponse: payHealthOrder(req, `examine:${order.id}`, order) });
  });

  api.add('Nutrition/pay', (req) => {
    const order = healthOrder(req.state.world.healthOrders.nutrition, req.fields.orderId, requireUser(req).id);
    return ok({ paymentResponse: payHealthOrder(req, `nutrition:${order.id}`, order) });
  });
}
