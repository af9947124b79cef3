// Child-health orders: bought on their H5 page (a new order of a product, or the user's unpaid
// order), paid through the cashier, listed under "List".
import { ok, pageOf, requireUser, type ApiRouter } from '../api.ts';
import { buyHealthProduct } from '../origins/payment.ts';
import { ownRecord, recordsOf, type SandboxKidOrder } from '../world/mine_records.ts';
import { userById } from '../world/users.ts';

const stamp = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

export function register(api: ApiRouter): void {
  // The app joins these paths literally after "/v4/", so they arrive with a doubled slash.
  api.add('/Newborn/OrderList', (req) => {
    const user = requireUser(req);
    return ok({ List: pageOf(recordsOf(req.state.world, 'kidOrders', user.id), req.fields).map(({ userId: _, ...order }) => order) });
  });

  api.add('/Newborn/Pay', (req) => {
    const { world } = req.state;
    const bought = (order: SandboxKidOrder) => ({ id: order.id, subject: order.remark, amountFen: order.price, markPaid: () => (order.status = 2) });
    return ok(
      buyHealthProduct(req, world.healthOrders.kidsProducts, req.fields.productId, 'kids', {
        existing: (userId, orderId) => {
          const order = ownRecord(world, 'kidOrders', userId, 'id', orderId);
          if (!order) return undefined;
          return order.status === 1 ? bought(order) : 'paid';
        },
        create: (userId, id, product) => {
          const user = userById(world, userId);
          const order: SandboxKidOrder = {
            id,
            userId,
            order_no: `KH2026${id}`,
            status: 1,
            babyname: req.fields.babyname ?? '小满',
            name: user?.realName || user?.nickname || '',
            mobile: user?.mobile ?? '',
            remark: product.subject,
            price: product.amountFen,
            created: stamp(),
          };
          world.mineRecords.kidOrders.unshift(order);
          return bought(order);
        },
      }),
    );
  });
}
