// Each Playwright worker drives its own sandbox: SANDBOX_PORT for the first, two ports higher for
// each next one (scripts/e2e.mjs starts them), so journeys in parallel never share a world.
const base = Number(process.env.SANDBOX_PORT ?? 8310);
const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const sandboxPort = base + 2 * worker;
