// The personal centre's record lists and details: hospitalisations, nutrition and examination
// orders (their details with the pay status, 1 unpaid or 2 paid), fundraising cases and, on the
// fundraising path, the notifications. The acting user is the token's; another user's record
// answers as unknown.
import { ApiFailure, ok, pageOf, requireUser, type ApiRequest, type ApiRouter } from '../api.ts';
import { healthOrderStatus } from '../world/health_orders.ts';
import { ownRecord, recordsOf } from '../world/mine_records.ts';

/**
 * Makes a shallow copy without the named keys and leaves the stored record as it is. Keys not
 * named go out, so a private field added to a record later must be listed by the callers.
 */
const without = <T extends object>(record: T, ...keys: string[]) => Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)));

/**
 * Turns a failed lookup into a refusal and narrows the type, so callers can read the record
 * straight away. `what` becomes the start of the message.
 */
function known<T>(record: T | undefined, what: string): T {
  if (!record) throw new ApiFailure(`${what}不存在`);
  return record;
}

export function register(api: ApiRouter): void {
  api.add('Hospitalization/getHospitalizationList', (req) => {
    const user = requireUser(req);
    // The list row names its keys one by one, so other fields of the record, `userId` among them,
    // stay out; the details below send all but `userId`.
    const list = pageOf(recordsOf(req.state.world, 'hospitalizations', user.id), req.fields).map(({ id, name, sex, licence, mobile }) => ({ id, name, sex, licence, mobile }));
    return ok({ list });
  });
  api.add('Hospitalization/getHospitalizationInfo', (req) => {
    const user = requireUser(req);
    return ok(without(known(ownRecord(req.state.world, 'hospitalizations', user.id, 'id', req.fields.id), '记录'), 'userId'));
  });

  api.add('Nutrition/orderList', (req) => {
    const user = requireUser(req);
    const orderList = pageOf(recordsOf(req.state.world, 'nutrition', user.id), req.fields).map(({ orderId, title, price, productContent, serviceContent }) => ({ orderId, title, price, productContent, serviceContent }));
    return ok({ orderList });
  });
  api.add('Nutrition/orderDetail', (req) => {
    const user = requireUser(req);
    const order = known(ownRecord(req.state.world, 'nutrition', user.id, 'orderId', req.fields.orderId), '订单');
    // `status` comes after the spread, so the computed pay status wins over a `status` key in the
    // record. known must run first, because the status lookup needs the order's id.
    return ok({ info: { ...without(order, 'userId'), status: healthOrderStatus(req.state.world, 'nutrition', order.orderId, user.id) } });
  });

  api.add('HealthExamine/orderList', (req) => {
    const user = requireUser(req);
    const orderList = pageOf(recordsOf(req.state.world, 'examinations', user.id), req.fields).map(({ hospitalName, healthOrderId, title, price, address }) => ({ hospitalName, healthOrderId, title, price, address }));
    return ok({ orderList });
  });
  api.add('HealthExamine/orderDetail', (req) => {
    const user = requireUser(req);
    const order = known(ownRecord(req.state.world, 'examinations', user.id, 'healthOrderId', req.fields.healthOrderId), '订单');
    // The records are kept under 'examinations', but the pay status is asked for under 'examine';
    // the two names are not interchangeable.
    return ok({ orderInfo: { ...without(order, 'userId'), status: healthOrderStatus(req.state.world, 'examine', order.healthOrderId, user.id) } });
  });

  // Fundraising cases by `limit`, and the user's notifications under "newsService" by `perPage`.
  api.add('Fundraising/FundraisingList', (req: ApiRequest) => {
    const user = requireUser(req);
    // Only a missing `userId` is let through unchecked; an empty one does not equal the user's id
    // and is refused.
    if (req.fields.userId !== undefined && req.fields.userId !== String(user.id)) throw new ApiFailure('无权访问');
    const { world } = req.state;
    // The two lists are cut separately, each by its own size field, so changing `limit` leaves the
    // notifications as they were.
    return ok({
      list: pageOf(recordsOf(world, 'fundraising', user.id), req.fields, 'limit').map((r) => without(r, 'userId')),
      newsService: pageOf(recordsOf(world, 'notifications', user.id), req.fields).map((r) => without(r, 'userId')),
    });
  });
}
