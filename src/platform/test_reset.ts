// Module state that tests must put back. A module that keeps state across calls (a singleton, a
// platform layer's scripted answers or records) registers its reset here when it loads; the test
// set-up runs every registered reset after each test, so no test inherits another's state. Each
// registration sits behind `if (import.meta.env.DEV)`, so release builds carry none of them.
type Reset = () => void;

const resets = new Set<Reset>();

export function registerTestReset(reset: Reset): void {
  resets.add(reset);
}

export function runTestResets(): void {
  for (const reset of resets) reset();
}
