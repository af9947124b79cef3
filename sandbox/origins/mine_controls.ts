// Test controls of the account pages (loopback only, as every /__sandbox/ control): the feedback
// the users sent.
import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';

export function mount(app: Hono, _h5: Hono, state: SandboxState): void {
  app.get('/__sandbox/feedback', (c) => c.json(state.world.feedback));
}
