/*
 * Checks the order in which opening a doctor sends its request and pushes its page. The first
 * group swaps the service call and the push for spies that write into one list, then reads the
 * request holder out of the pushed element's props. The second lets the service run down to a
 * stubbed `fetch`, so the order is measured at the network call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TqEarlyRequest } from '../../../common/util/early_request';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqNavigator, globalContext, routeNameOf } from '../../../widgets/navigator';
import { TqDoctorDetailsModel } from '../model/doctor_details_model';
import { TqDoctorService } from '../service/doctor_service';
import { openDoctorDetails } from './doctor_routes';

describe('opening a doctor', () => {
  it.each([
    { name: 'a reply', answer: () => Promise.resolve(TqDoctorDetailsModel.fromJson({ shareUrl: 'tap' })), settles: 'resolves' as const },
    { name: 'a failure', answer: () => Promise.reject(new Error('Exception: 服务繁忙')), settles: 'rejects' as const },
  ])('the details are asked for before the page is pushed and handed to it, once ($name)', async ({ answer, settles }) => {
    const order: string[] = [];
    const ask = vi.spyOn(TqDoctorService, 'getDoctorDetail').mockImplementation(() => (order.push('details'), answer()));
    const push = vi.spyOn(TqNavigator, 'push').mockImplementation(() => void order.push('push'));
    await openDoctorDetails(globalContext(), { doctorId: 1000, comeType: TqOrderComeType.OrderTypeTabbarDoctor });
    expect(order).toEqual(['details', 'push']);
    expect(ask).toHaveBeenCalledWith(1000, '0', expect.any(Function));
    const element = push.mock.calls[0][1];
    expect(routeNameOf(element)).toBe('TqDoctorDetailsPage');
    const props = element.props as { doctorId: number; early: TqEarlyRequest<TqDoctorDetailsModel> };
    expect(props.doctorId).toBe(1000);
    await expect(props.early.take())[settles].toBeDefined();
    // The `take` above used the reply up, and a failed reply counts as used just like a good one.
    expect(props.early.take()).toBeNull();
  });

  it.each(['first', 'second'])('on a %s opening the details request leaves before the page is pushed and rendered', async () => {
    const order: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      // Drops everything up to and including `/v4/`. A path that begins with its own slash keeps
      // it, hence `fetch /doctor/detail` below.
      order.push(`fetch ${url.replace(/^.*\/v4\//, '')}`);
      return Promise.resolve(new Response(JSON.stringify({ status: 1, data: {} })));
    });
    vi.spyOn(TqNavigator, 'push').mockImplementation(() => void order.push('push'));
    await openDoctorDetails(globalContext(), { doctorId: 1000, comeType: TqOrderComeType.OrderTypeTabbarDoctor });
    expect(order).toEqual(['fetch /doctor/detail', 'push']);
    vi.unstubAllGlobals();
  });
});
