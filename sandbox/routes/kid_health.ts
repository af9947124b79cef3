// Child-health products bought on their H5 page; each purchase is a new order.
import { ok, type ApiRouter } from '../api.ts';
import { payHealthOrder } from '../origins/payment.ts';
import { healthOrder } from '../world/health_orders.ts';

export function register(api: ApiRouter): void {
  // The app joins this path literally after "/v4/", so it arrives with a doubled slash.
  api.add('/Newborn/Pay', (req) => {
    const { healthOrders } = req.state.world;
    const product = healthOrder(healthOrders.kidsProducts, req.fields.productId);
    const orderId = healthOrders.nextOrderId++;
    return ok({ orderId, paymentResponse: payHealthOrder(req, `kids:${orderId}`, product) });
  });
}
