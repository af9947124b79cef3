// Which builds carry test hooks. Both are literal conditions, so a release build drops every hook,
// and the hooks' names with it.

/** A journey build (VITE_JOURNEY_HOOKS=true): journeys open pages through `window.__tqJourney`. */
export const tqJourneyBuild: boolean = import.meta.env.VITE_JOURNEY_HOOKS === 'true';

/** A journey build or a development run (unit tests): the platform layers record on `window`. */
export const tqRecorderBuild: boolean = import.meta.env.DEV || tqJourneyBuild;
