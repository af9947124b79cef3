// Child-health products bought on their H5 page; each purchase is a new order.
import { ok, type ApiRouter } from '../api.ts';
import { buyHealthProduct } from '../origins/payment.ts';

export function register(api: ApiRouter): void {
  // The app joins this path literally after "/v4/", so it arrives with a doubled slash.
  api.add('/Newborn/Pay', (req) => ok(buyHealthProduct(req, req.state.world.healthOrders.kidsProducts, req.fields.productId, 'kids')));
}
