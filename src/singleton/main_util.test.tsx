/*
 * Exercises start-up from the reading of notification extras, through the services that initPlugin
 * starts, to what initRunApp loads. The service tests call initPlugin on a fresh instance, then
 * drive or inspect the platform layers through their test hooks. The promise of initPlugin settles
 * once the steps have been launched, not once they have finished, so tests poll with vi.waitFor
 * before they deliver a notification or read a late result. The singleton and the platform
 * recordings outlive a test, which is why they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqMainUtil } from './main_util';
import { notificationDoctorId } from './plugin_start';
import { TqToast } from '../common/util/toast_util';
import { TqNavigatorPageUtil } from '../common/util/navigator_page_util';
import { TqOrderComeType } from '../common/util/order_come_type';
import { TqUserService } from '../pages/common/service/user_service';
import { analytics } from '../platform/analytics';
import { TqCrashReport } from '../platform/crash_report';
import { mapSdkForTest } from '../platform/map_sdk';
import { TqPlatform } from '../platform/platform';
import { pushExtras, pushForTest } from '../platform/push';
import { TqWechat } from '../platform/wechat';
import { TqPreferences } from '../platform/preferences';
import { searchKeywordKey, TqSearchKeyWordHistoryUtil } from '../common/util/search_key_word_history_util';
import { TqFirstScreen } from './first_screen';

beforeEach(() => {
  // Drops the singleton and with it the remembered plugin start; otherwise later tests would get
  // the first start's promise and no service would run again.
  TqMainUtil.resetForTest();
  pushForTest.resetForTest();
  mapSdkForTest.resetForTest();
  analytics.resetForTest();
  TqCrashReport.resetForTest();
  // The console spies keep the output quiet and also hold the calls that the push log test reads.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // A platform override left behind would steer the Android and iOS branches of the next test.
  TqPlatform.setForTest(null);
});

describe('the notification-open rule', () => {
  // Text must be all digits after trimming: ' 42 ' gives 42, while the address becomes NaN. The
  // long run of nines passes the digit pattern but converts to about 1e20, beyond the safe
  // integers, so it gives null. Zero and -3 fail the check for a positive id, and 1.5 the one for
  // a whole number.
  it.each([
    ['a doctor id as a number', { data: 12 }, 12],
    ['a doctor id as digits', { type: 1, data: '579' }, 579],
    ['digits with blanks around', { data: ' 42 ' }, 42],
    ['no data', { type: 1 }, null],
    ['a text that is no id', { data: 'https://h5.example/news/1' }, null],
    ['zero', { data: 0 }, null],
    ['a negative number', { data: -3 }, null],
    ['a fraction', { data: 1.5 }, null],
    ['an id beyond the safe integers', { data: '99999999999999999999' }, null],
    ['a map', { data: { doctorId: 3 } }, null],
  ])('%s', (_case, extras, expected) => {
    expect(notificationDoctorId(extras)).toBe(expected);
  });

  it.each([
    ['iOS: the map under "extras"', 'ios', { extras: { type: 1, data: '7' } }, { type: 1, data: '7' }],
    ['iOS: no extras is an empty map', 'ios', {}, {}],
    ['Android: the JSON text of the SDK key', 'android', { extras: { 'cn.jpush.android.EXTRA': '{"data":"7"}' } }, { data: '7' }],
  ] as const)('reads the extras, %s', (_case, os, message, expected) => {
    expect(pushExtras(message, os)).toEqual(expected);
  });

  it.each([
    ['missing', {}],
    ['empty', { extras: { 'cn.jpush.android.EXTRA': '' } }],
    ['not JSON', { extras: { 'cn.jpush.android.EXTRA': '{data' } }],
    ['not an object', { extras: { 'cn.jpush.android.EXTRA': '[1]' } }],
  ])('Android extras that are %s fail to read', (_case, message) => {
    // The throw is part of the contract: the open handler catches it and carries on without a
    // doctor id.
    expect(() => pushExtras(message, 'android')).toThrow();
  });

  // An empty string has no digit to match, so it counts as no doctor, just like unreadable extras.
  it.each([
    ['opens the doctor its extras name', { extras: { data: '12' } }, 12],
    ['only comes forward without a doctor', { extras: { data: '' } }, null],
    ['only comes forward for unreadable extras', { extras: 'garbage' }, null],
  ])('an opened notification %s and clears the badge', async (_case, message, doctorId) => {
    const open = vi.spyOn(TqNavigatorPageUtil, 'onNavigatorDoctorDetails').mockImplementation(() => {});
    await TqMainUtil.instance().initPlugin();
    // The push step runs in a promise callback of its own, so wait for its handlers before
    // delivering anything.
    await vi.waitFor(() => expect(pushForTest.hasHandlers()).toBe(true));
    pushForTest.openNotification(message);
    if (doctorId === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(expect.anything(), doctorId, TqOrderComeType.OrderTypeAPNS);
    // The badge is cleared after either outcome, with or without a doctor to open.
    await vi.waitFor(() => expect(pushForTest.recorded()).toContainEqual({ kind: 'setBadge', count: 0 }));
  });

  it('on Android a received notification sets the launcher badge to 1 and opening it removes the badge', async () => {
    TqPlatform.setForTest('android');
    vi.spyOn(TqNavigatorPageUtil, 'onNavigatorDoctorDetails').mockImplementation(() => {});
    await TqMainUtil.instance().initPlugin();
    await vi.waitFor(() => expect(pushForTest.hasHandlers()).toBe(true));
    // Two deliveries still give 1, because the handler sets a fixed value and does not count up.
    pushForTest.receiveNotification({});
    pushForTest.receiveNotification({});
    await vi.waitFor(() => expect(pushForTest.launcherBadge()).toBe(1));
    pushForTest.openNotification({ extras: { 'cn.jpush.android.EXTRA': '{"data":"5"}' } });
    await vi.waitFor(() => expect(pushForTest.launcherBadge()).toBe(0));
  });
});

describe('push logs', () => {
  it.each([
    ['received', (m: Record<string, unknown>) => pushForTest.receiveNotification(m)],
    ['opened', (m: Record<string, unknown>) => pushForTest.openNotification(m)],
  ])('a %s notification is logged by its kind only', async (_case, deliver) => {
    vi.spyOn(TqNavigatorPageUtil, 'onNavigatorDoctorDetails').mockImplementation(() => {});
    const log = vi.mocked(console.log);
    await TqMainUtil.instance().initPlugin();
    await vi.waitFor(() => expect(pushForTest.hasHandlers()).toBe(true));
    // Forgets the start-up log lines, so the match below can't be met by them.
    log.mockClear();
    deliver({ title: '林晓的预约提醒', alert: '13800001001 明天 9:00', extras: { data: '12', url: 'https://h5.example/a?token=sbx-token-1001' } });
    const printed = JSON.stringify([log, vi.mocked(console.warn), vi.mocked(console.error)].flatMap((spy) => spy.mock.calls));
    // Proves that the handler did print something; without it the absence checks would also pass
    // on silence.
    expect(printed).toMatch(/Notification/);
    for (const secret of ['林晓', '13800001001', 'sbx-token-1001', 'h5.example']) expect(printed).not.toContain(secret);
  });
});

describe('initPlugin', () => {
  it('starts push, WeChat, analytics, the map keys, the toast style and the crash reporter', async () => {
    const register = vi.spyOn(TqWechat, 'register');
    const toastStyle = vi.spyOn(TqToast, 'configureStyle');
    await TqMainUtil.instance().initPlugin();
    await vi.waitFor(() => expect(TqCrashReport.isStarted()).toBe(true));
    // The registration id arrives through its own promise, separate from the crash reporter's
    // start.
    await vi.waitFor(() => expect(TqUserService.registrationID).not.toBe(''));
    expect(pushForTest.recorded()).toEqual(expect.arrayContaining([{ kind: 'setup', channel: 'iOS', production: false, debug: true }, { kind: 'applyPushAuthority' }]));
    expect(register).toHaveBeenCalledWith(expect.objectContaining({ universalLink: expect.stringMatching(/^https:\/\//) }));
    expect(analytics.recorded()).toContainEqual({ kind: 'init', name: 'channel' });
    expect(mapSdkForTest.recorded().map((r) => r.step)).toEqual(['privacy', 'logOff', 'services']);
    expect(toastStyle).toHaveBeenCalledTimes(1);
  });

  it('runs once per app run however often it is asked', async () => {
    const util = TqMainUtil.instance();
    // Two overlapping calls share one promise, and the third, made after it has settled, gets the
    // same one.
    await Promise.all([util.initPlugin(), util.initPlugin()]);
    await util.initPlugin();
    await vi.waitFor(() => expect(TqCrashReport.isStarted()).toBe(true));
    expect(pushForTest.recorded().filter((c) => c.kind === 'setup')).toHaveLength(1);
    expect(analytics.recorded().filter((r) => r.kind === 'init')).toHaveLength(1);
  });

  // The map calls run in sequence, so a rejection ends that step, but the other services run in
  // separate promise chains.
  it.each(['privacy', 'services'] as const)('a map step failing (%s) still starts the toast style, the crash reporter and the rest', async (step) => {
    mapSdkForTest.failAt(step);
    const toastStyle = vi.spyOn(TqToast, 'configureStyle');
    await TqMainUtil.instance().initPlugin();
    await vi.waitFor(() => expect(TqCrashReport.recorded().some((r) => r.error.includes('地图SDK初始化失败'))).toBe(true));
    expect(toastStyle).toHaveBeenCalled();
    expect(TqCrashReport.isStarted()).toBe(true);
    expect(analytics.recorded()).toContainEqual({ kind: 'init', name: 'channel' });
    expect(pushForTest.hasHandlers()).toBe(true);
  });

  it('a failing WeChat registration leaves the other steps running', async () => {
    vi.spyOn(TqWechat, 'register').mockRejectedValue(new Error('no wechat'));
    await TqMainUtil.instance().initPlugin();
    await vi.waitFor(() => expect(TqCrashReport.recorded().some((r) => r.error.includes('no wechat'))).toBe(true));
    expect(TqCrashReport.isStarted()).toBe(true);
    expect(mapSdkForTest.recorded()).toHaveLength(3);
  });

  it('on iOS starts the map core with the iOS key first', async () => {
    // Set before initPlugin, because the map step reads the platform while it runs.
    TqPlatform.setForTest('ios');
    await TqMainUtil.instance().initPlugin();
    await vi.waitFor(() => expect(mapSdkForTest.recorded()).toHaveLength(4));
    // Index 1 places the core after the privacy call and before the logs and services steps.
    expect(mapSdkForTest.recorded()[1].step).toBe('iosCore');
  });
});

describe('initRunApp', () => {
  it('loads the stored search history once the first screen has its content, so the first synchronous read after a restart finds it', async () => {
    await TqPreferences.setStringList(searchKeywordKey, ['心内科', '王医生']);
    const container = document.createElement('div');
    TqMainUtil.instance().initRunApp({ child: <p>应用</p>, container });
    // Opens the gate that the history load waits for. Otherwise only the 3000 ms fallback would,
    // later than the 1000 ms that vi.waitFor allows by default.
    TqFirstScreen.shown();
    await vi.waitFor(() => expect(TqSearchKeyWordHistoryUtil.getKeywordList()).toEqual(['心内科', '王医生']));
  });
});
