// Replies asked of the REST server and not yet handed to their callers (on the network, then held
// a moment after decoding). Work that can wait (hiding a page once another covers it) goes after
// them, so it never runs just before a page's first content and holds it back.
import { registerTestReset } from '../platform/test_reset';

let pending = 0;

/** `reply`, counted as pending until it settles. */
export async function whilePending<T>(reply: Promise<T>): Promise<T> {
  pending += 1;
  try {
    return await reply;
  } finally {
    pending -= 1;
  }
}

export const repliesPending = (): number => pending;

if (import.meta.env.DEV) registerTestReset(() => (pending = 0));
