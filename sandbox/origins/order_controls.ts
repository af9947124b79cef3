// Test controls of the registration orders (loopback only, as every /__sandbox/ control): the
// order log, a new unpaid order, an order's status, and the server's clock.
import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';
import { nowOf } from '../world/clock.ts';
import { orderForSlot, statusCodeOf, type SandboxOrder, type SandboxOrderStatus } from '../world/orders.ts';
import { closeLapsedPayments } from '../world/payments.ts';
import { slotsOf } from '../world/schedules.ts';

const statuses: SandboxOrderStatus[] = ['unpaid', 'paid', 'cancelled', 'refunding', 'refunded', 'finished'];

export function mount(app: Hono, _h5: Hono, state: SandboxState): void {
  /** Every registration order with its status number, and every payment issued. */
  app.get('/__sandbox/orders', (c) => {
    const now = nowOf(state.world);
    closeLapsedPayments(state.world);
    return c.json({
      orders: state.world.orders.map((o) => ({ ...o, statusCode: statusCodeOf(o, now) })),
      payments: [...state.world.payments.byId.values()].map(({ onPaid: _, payable: __, ...p }) => p),
    });
  });

  /** A new unpaid order of user 1001 (or `userId`) with doctor 1000's (or `doctorId`'s) next slot. */
  app.post('/__sandbox/orders', async (c) => {
    type NewOrder = { userId?: number; doctorId?: number; registerType?: SandboxOrder['registerType']; feeDiscount?: string };
    const body = await c.req.json<NewOrder>().catch((): NewOrder => ({}));
    const { world } = state;
    const slot = slotsOf(world, body.doctorId ?? 1000).at(-1);
    if (!slot) return c.json({ ok: false, error: 'no slot' }, 400);
    const id = Math.max(...world.orders.map((o) => o.id)) + 1;
    world.orders.push({
      ...orderForSlot(id, slot, nowOf(world), { status: 'unpaid', registerType: body.registerType ?? 1, feeDiscount: body.feeDiscount }),
      userId: body.userId ?? 1001,
    });
    return c.json({ ok: true, orderId: id });
  });

  app.post('/__sandbox/order/status', async (c) => {
    const body = await c.req.json<{ orderId?: number; status?: SandboxOrderStatus }>();
    const order = state.world.orders.find((o) => o.id === body.orderId);
    if (!order || !body.status || !statuses.includes(body.status)) return c.json({ ok: false }, 400);
    order.status = body.status;
    return c.json({ ok: true });
  });

  /** Moves the server's clock on by `advanceMs`. */
  app.post('/__sandbox/clock', async (c) => {
    const body = await c.req.json<{ advanceMs?: number }>();
    if (typeof body.advanceMs !== 'number' || body.advanceMs < 0) return c.json({ ok: false }, 400);
    state.world.clock.offsetMs += body.advanceMs;
    return c.json({ ok: true, now: nowOf(state.world) });
  });
}
