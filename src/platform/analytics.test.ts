/*
 * Overfills the record through the public reporting calls and checks which entries survive the
 * trimming.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analytics, keptRecords } from './analytics';

beforeEach(() => analytics.resetForTest());

describe('the browser record of reports', () => {
  it('keeps only the latest reports, in order, in the list that journeys read', async () => {
    await analytics.init({ androidKey: 'a', iosKey: 'i', channel: 'channel' });
    for (let i = 0; i < keptRecords + 20; i++) analytics.event('kx_test', { kx_test: String(i) });
    const kept = analytics.recorded();
    expect(kept).toHaveLength(keptRecords);
    // Init plus 520 events make 521 entries; trimming drops 21, init and events 0 to 19, so 20
    // comes first.
    expect([kept[0].value, kept.at(-1)?.value]).toEqual(['20', String(keptRecords + 19)]);
    expect(window.__tqAnalytics).toEqual(kept);
  });
});
