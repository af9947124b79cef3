import { beforeEach, describe, expect, it } from 'vitest';
import { UmengAnalyticsPlugin } from './umeng_util';
import { analytics } from '../../platform/analytics';

beforeEach(() => analytics.resetForTest());

describe('UmengAnalyticsPlugin', () => {
  it('reports nothing before the SDK is started (the app starts it only after consent)', () => {
    UmengAnalyticsPlugin.event('kx_tabbar_switch', '预约');
    UmengAnalyticsPlugin.pageStart('TqHomePage');
    expect(analytics.recorded()).toEqual([]);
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
    expect(JSON.stringify(window.__tqAnalytics)).not.toContain('secret');
  });
});
