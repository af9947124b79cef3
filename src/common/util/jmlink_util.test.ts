/*
 * Checks which link parameters yield a doctor id, and that a delivered link opens that doctor
 * after the delay. The handler tests drive a test double of the deep-link service and fake timers,
 * with page opening mocked so that just its arguments are seen. Service and singleton are both
 * reset before each of them, because registration is remembered on the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkDoctorId, TqJmLinkUtil } from './jmlink_util';
import { TqNavigatorPageUtil } from './navigator_page_util';
import { TqOrderComeType } from './order_come_type';
import { deepLinkForTest } from '../../platform/deep_link';
import { globalContext } from '../../widgets/navigator';

describe('linkDoctorId', () => {
  // The id is judged as text: 1.5 becomes "1.5" and fails the digits-only check, and a missing id
  // becomes "null" and fails too. A bannerUrl of the wrong type rejects the link even when its id
  // is good.
  it.each([
    ['a doctor link with a number', { type: 'doctor_info', doctorId: 123 }, 123],
    ['a doctor link with text', { type: 'doctor_info', doctorId: '123', bannerUrl: 'https://h5.example/b', orderId: 9 }, 123],
    ['no doctorId', { type: 'doctor_info' }, null],
    ['an empty doctorId', { type: 'doctor_info', doctorId: '' }, null],
    ['a doctorId that is no whole number', { type: 'doctor_info', doctorId: '12a' }, null],
    ['a fractional doctorId', { type: 'doctor_info', doctorId: 1.5 }, null],
    ['another type', { type: 'order_info', doctorId: 123 }, null],
    ['no type', { doctorId: 123 }, null],
    ['a type that is not text', { type: 1, doctorId: 123 }, null],
    ['a bannerUrl that is not text', { type: 'doctor_info', doctorId: 123, bannerUrl: 5 }, null],
  ])('%s', (_case, params, expected) => {
    expect(linkDoctorId(params)).toBe(expected);
  });
});

describe('registerJMLinkHandler', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    deepLinkForTest.resetForTest();
    // A surviving instance would still count as registered and would add no handler in the next
    // test.
    TqJmLinkUtil.resetForTest();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens the doctor of a shared link one second later, once however often it is registered', () => {
    const open = vi.spyOn(TqNavigatorPageUtil, 'onNavigatorDoctorDetails').mockImplementation(() => {});
    const util = TqJmLinkUtil.instance();
    util.registerJMLinkHandler(globalContext());
    util.registerJMLinkHandler(globalContext());
    expect(deepLinkForTest.handlerCount()).toBe(1);
    deepLinkForTest.deliver({ type: 'doctor_info', doctorId: '12' });
    // 999 ms and then 1 ms straddle the 1000 ms delay, pinning it exactly.
    vi.advanceTimersByTime(999);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(globalContext(), 12, TqOrderComeType.OrderTypeShare);
  });

  it('handles two links independently', () => {
    const open = vi.spyOn(TqNavigatorPageUtil, 'onNavigatorDoctorDetails').mockImplementation(() => {});
    TqJmLinkUtil.instance().registerJMLinkHandler(globalContext());
    deepLinkForTest.deliver({ type: 'doctor_info', doctorId: 1 });
    vi.advanceTimersByTime(500);
    deepLinkForTest.deliver({ type: 'doctor_info', doctorId: 2 });
    // The links fall due at 1000 and 1500 ms; this step ends at 1500, so both open and the later
    // one does not cancel the earlier.
    vi.advanceTimersByTime(1000);
    expect(open.mock.calls.map((call) => call[1])).toEqual([1, 2]);
  });

  it('sets up the deep-link service with the shared app key settings', () => {
    // Creating the instance is enough: its constructor starts the set-up, and nothing is awaited
    // before the settings are handed over.
    TqJmLinkUtil.instance();
    expect(deepLinkForTest.configured()).toEqual({ channel: 'devloper-default', useIDFA: false, production: true, debug: false, useClipboard: true });
  });
});
