// Partner health-service orders: bought on their H5 page (a new order of a goods item, or the
// user's unpaid order), paid through the cashier, listed and shown with their QR picture.
import { ApiFailure, ok, pageOf, requireUser, type ApiRouter } from '../api.ts';
import { picture } from '../links.ts';
import { buyHealthProduct } from '../origins/payment.ts';
import { ownRecord, recordsOf, type SandboxPartnerOrder } from '../world/mine_records.ts';
import { userById } from '../world/users.ts';

/**
 * Uses the machine's clock in UTC, not the world's shifted clock, cut to the minute:
 * "2030-01-02T03:04:05.678Z" becomes "2030-01-02 03:04".
 */
const stamp = () => new Date().toISOString().slice(0, 16).replace('T', ' ');
/**
 * Picks the fields by name, so the owner's id, the QR picture and the withInfo mark stay out of
 * the answers.
 */
const infoOf = ({ id, name, mobile, remark, addTime, status, statusDesc }: SandboxPartnerOrder) => ({ id, name, mobile, remark, addTime, status, statusDesc });

export function register(api: ApiRouter): void {
  api.add('RevoZiz/orderList', (req) => {
    const user = requireUser(req);
    return ok({ orderList: pageOf(recordsOf(req.state.world, 'partnerOrders', user.id), req.fields).map(infoOf) });
  });

  api.add('RevoZiz/orderDetail', (req) => {
    const user = requireUser(req);
    const order = ownRecord(req.state.world, 'partnerOrders', user.id, 'id', req.fields.orderId);
    if (!order) throw new ApiFailure('订单不存在');
    // The QR picture goes out either way; the info block is added only for orders marked withInfo.
    return ok(order.withInfo ? { qrCode: order.qrCode, info: infoOf(order) } : { qrCode: order.qrCode });
  });

  api.add('RevoZiz/pay', (req) => {
    const { world } = req.state;
    const bought = (order: SandboxPartnerOrder, amountFen: number) => ({
      id: order.id,
      subject: order.remark,
      amountFen,
      // Changes the stored order itself, so the list and the details show it as paid and a later
      // purchase of the same order answers 'paid'.
      markPaid: () => Object.assign(order, { status: 2, statusDesc: '已支付' }),
    });
    const goods = world.healthOrders.partnerGoods;
    return ok(
      buyHealthProduct(req, goods, req.fields.goodsId, 'revoziz', {
        // Answers in three ways: undefined when the user has no such order, 'paid' for any status
        // but 1, else the order ready to be paid.
        existing: (userId, orderId) => {
          const order = ownRecord(world, 'partnerOrders', userId, 'id', orderId);
          if (!order) return undefined;
          return order.status === 1 ? bought(order, goods[0].amountFen) : 'paid';
        },
        create: (userId, id, product) => {
          const user = userById(world, userId);
          const order: SandboxPartnerOrder = {
            id,
            userId,
            name: user?.realName || user?.nickname || '',
            mobile: user?.mobile ?? '',
            remark: product.subject,
            addTime: stamp(),
            status: 1,
            statusDesc: '待支付',
            qrCode: picture(`qr_${id}`),
            withInfo: true,
          };
          // Stored while still unpaid (status 1), so the order can be found again and paid later.
          // It goes in at the front, ahead of the older orders.
          world.mineRecords.partnerOrders.unshift(order);
          return bought(order, product.amountFen);
        },
      }),
    );
  });
}
