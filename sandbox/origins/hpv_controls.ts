// Test controls of the vaccine orders (loopback only, as every /__sandbox/ control): the orders
// and vaccinators as stored, and the completion of a refund.
import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';

export function mount(app: Hono, _h5: Hono, state: SandboxState): void {
  app.get('/__sandbox/hpv', (c) => c.json({ orders: state.world.hpvOrders.list, people: state.world.hpvPeople.list, clinics: state.world.hpvClinics }));

  /** Completes the refund of an order in status 3 ("退款中"): it becomes 4 ("已退款"). */
  app.post('/__sandbox/hpv/refund', async (c) => {
    const body: { orderId?: number } = await c.req.json<{ orderId?: number }>().catch(() => ({}));
    const order = state.world.hpvOrders.list.find((o) => o.id === body.orderId);
    if (!order || order.status !== 3) return c.json({ ok: false }, 400);
    order.status = 4;
    return c.json({ ok: true });
  });
}
