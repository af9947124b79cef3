// Test controls of the consultations and video visits (loopback only, as every /__sandbox/
// control): the log of both, a doctor answering a consultation, and a video order's status.
import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';

export function mount(app: Hono, _h5: Hono, state: SandboxState): void {
  app.get('/__sandbox/consultations', (c) => {
    const { questions, videoOrders } = state.world.consultations;
    return c.json({ questions, videoOrders, packages: state.world.privateDoctor.packages });
  });

  /** The doctor answers: status 3 with a reply, recommending `doctorId` for a video visit (`btn` 1) or in person (2). */
  app.post('/__sandbox/question/answer', async (c) => {
    const body = await c.req.json<{ questionid?: number; btn?: number; doctorId?: number; replyinfo?: string }>().catch(() => ({}) as Record<string, never>);
    const question = state.world.consultations.questions.find((q) => q.id === body.questionid);
    if (!question || question.status !== 2) return c.json({ ok: false }, 400);
    question.status = 3;
    question.btn = body.btn ?? 1;
    question.doctorId = body.doctorId ?? 1010;
    question.replyinfo = body.replyinfo ?? '根据您的描述，建议清淡饮食、规律作息，必要时到医院复查血常规。';
    return c.json({ ok: true });
  });

  app.post('/__sandbox/video_order/status', async (c) => {
    const body = await c.req.json<{ videoOrderId?: number; status?: number }>().catch(() => ({}) as Record<string, never>);
    const order = state.world.consultations.videoOrders.find((o) => o.id === body.videoOrderId);
    if (!order || ![1, 2, 3, 4, 5].includes(body.status ?? 0)) return c.json({ ok: false }, 400);
    order.status = body.status as 1 | 2 | 3 | 4 | 5;
    return c.json({ ok: true });
  });
}
