/*
 * Checks the queue in front of the analytics SDK: reports made before the start wait, the start
 * sends them in order, and later ones go straight through. The started flag and the queue are
 * module state in the plugin, while the records belong to `analytics`. The reset here covers those
 * records; the plugin's own state is left to the hook it registers with `registerTestReset`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UmengAnalyticsPlugin, waitingReports } from './umeng_util';
import { analytics } from '../../platform/analytics';

beforeEach(() => analytics.resetForTest());

describe('UmengAnalyticsPlugin', () => {
  it('reports nothing before the SDK is started (the app starts it only after consent), then sends what waited in its order', async () => {
    UmengAnalyticsPlugin.pageStart('TqHomePage');
    UmengAnalyticsPlugin.event('kx_tabbar_switch', '预约');
    UmengAnalyticsPlugin.pageEnd('TqHomePage');
    expect(analytics.recorded()).toEqual([]);
    // The SDK's start is awaited before the queue is emptied, so its record comes first, then the
    // three that waited. The event after it finds the SDK started and is sent directly.
    await UmengAnalyticsPlugin.init('a', 'i', 'channel');
    UmengAnalyticsPlugin.event('kx_tabbar_switch', '医生');
    expect(analytics.recorded()).toEqual([
      { kind: 'init', name: 'channel' },
      { kind: 'pageStart', name: 'TqHomePage' },
      { kind: 'event', name: 'kx_tabbar_switch', value: '预约' },
      { kind: 'pageEnd', name: 'TqHomePage' },
      { kind: 'event', name: 'kx_tabbar_switch', value: '医生' },
    ]);
  });

  it('keeps only the latest reports while the start does not come', async () => {
    // Makes 105 reports, "0" to "104". From the 101st on, each one pushes out the oldest, so "0"
    // to "4" are lost and "5" to "104" remain.
    for (let i = 0; i < waitingReports + 5; i++) UmengAnalyticsPlugin.event('kx_n', String(i));
    await UmengAnalyticsPlugin.init('a', 'i', 'channel');
    const values = analytics.recorded().filter((r) => r.kind === 'event').map((r) => r.value);
    expect([values.length, values[0], values.at(-1)]).toEqual([waitingReports, '5', String(waitingReports + 4)]);
  });

  it('a report made while the SDK starts is sent after the ones that waited', async () => {
    UmengAnalyticsPlugin.event('kx_a', '1');
    // Deliberately not awaited: `init` is suspended at its own await and the SDK does not yet
    // count as started, so "2" queues behind "1" and both go out when the start resumes.
    const start = UmengAnalyticsPlugin.init('a', 'i', 'channel');
    UmengAnalyticsPlugin.event('kx_a', '2');
    await start;
    // The start's record has no value, so its kind stands in for it.
    expect(analytics.recorded().map((r) => r.value ?? r.kind)).toEqual(['init', '1', '2']);
  });

  it('records the start without the app keys, then events under their own id and page reports', async () => {
    await UmengAnalyticsPlugin.init('android-secret-key', 'ios-secret-key', 'channel');
    UmengAnalyticsPlugin.event('kx_tabbar_switch', '发现');
    UmengAnalyticsPlugin.pageStart('TqDoctorDetailsPage');
    UmengAnalyticsPlugin.pageEnd('TqDoctorDetailsPage');
    const expected = [
      { kind: 'init', name: 'channel' },
      { kind: 'event', name: 'kx_tabbar_switch', value: '发现' },
      { kind: 'pageStart', name: 'TqDoctorDetailsPage' },
      { kind: 'pageEnd', name: 'TqDoctorDetailsPage' },
    ];
    expect(analytics.recorded()).toEqual(expected);
    expect(window.__tqAnalytics).toEqual(expected);
    // Both keys passed above contain the word "secret", so one search covers the two.
    expect(JSON.stringify(window.__tqAnalytics)).not.toContain('secret');
  });
});
