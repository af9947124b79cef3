// The server's clock: the real time moved on by what the tests asked for (the "clock" test
// control), so payment deadlines can pass without waiting.

export interface SandboxClock {
  offsetMs: number;
}

export function seedClock(): SandboxClock {
  return { offsetMs: 0 };
}

/** The server's present moment, in milliseconds since 1970. */
export function nowOf(world: { clock: SandboxClock }): number {
  return Date.now() + world.clock.offsetMs;
}
