// Partner health-service goods bought on their H5 page; each purchase is a new order.
import { ok, type ApiRouter } from '../api.ts';
import { buyHealthProduct } from '../origins/payment.ts';

export function register(api: ApiRouter): void {
  api.add('RevoZiz/pay', (req) => ok(buyHealthProduct(req, req.state.world.healthOrders.partnerGoods, req.fields.goodsId, 'revoziz')));
}
