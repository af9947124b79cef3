// Routes `fetch` to an in-process sandbox, so unit tests drive the real client against the real
// REST stand-in. An aborted signal rejects the call with its reason, as a browser's fetch does.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../sandbox/server.ts';

export function sandboxFetch(sandbox: Sandbox): typeof fetch {
  return (input, init) => {
    const signal = init?.signal;
    if (signal?.aborted) return Promise.reject(signal.reason as Error);
    // The signal is watched here; the in-process server cannot be interrupted anyway.
    const request = new Request(input, { ...init, signal: undefined });
    const answer = Promise.resolve(sandbox.app.request(request));
    if (!signal) return answer;
    return new Promise<Response>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
      answer.then(resolve, reject);
    });
  };
}

/** One sandbox for the file, reset and put behind `fetch` before each test. */
export function withSandbox(): { readonly current: Sandbox } {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  beforeEach(() => {
    sandbox!.state.reset();
    vi.stubGlobal('fetch', sandboxFetch(sandbox!));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return {
    get current() {
      if (!sandbox) throw new Error('sandbox used before beforeAll');
      return sandbox;
    },
  };
}
