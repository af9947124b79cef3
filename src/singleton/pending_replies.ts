// Replies asked of the REST server and not yet handed to their callers (on the network, then held
// a moment after decoding). Work that can wait (hiding a page once another covers it) goes after
// them, so it never runs just before a page's first content and holds it back.
import { registerTestReset } from '../platform/test_reset';

let pending = 0;
let onNonePending: (() => void)[] = [];

/** A reply is pending from now on; the answer is called once it has been handed over (or has failed). */
export function replyPending(): () => void {
  pending += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    pending -= 1;
    if (pending > 0) return;
    const waiting = onNonePending;
    onNonePending = [];
    for (const resolve of waiting) resolve();
  };
}

export function repliesPending(): number {
  return pending;
}

/** Settles once no reply is pending (at once when none is). */
export function noRepliesPending(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => onNonePending.push(resolve));
}

if (import.meta.env.DEV)
  registerTestReset(() => {
    pending = 0;
    onNonePending = [];
  });
