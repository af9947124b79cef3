/*
 * Checks the two functions that open the registration pages, with navigation replaced by a spy so
 * that no page is rendered. The tests move from the pushed element and its props, to the early
 * request handed over with it, to the order of the network calls against the push. Together they
 * hold the openers to starting both loads first and pushing once, with a request the page can take
 * a single time.
 */
import { describe, expect, it, vi } from 'vitest';
import { TqEarlyRequest } from '../../../common/util/early_request';
import { TqRegisterService } from '../service/register_service';
import { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import { TqNavigator, globalContext, routeNameOf } from '../../../widgets/navigator';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqArrange } from '../../doctor/model/doctor_details_model';
import { openRegisterNormal, openRegisterPre } from './register_routes';

describe('registration openers', () => {
  const slot = TqArrange.of({ arrangeId: 7001 });
  it.each([
    {
      page: 'TqRegisterNormalPage',
      open: () => openRegisterNormal(globalContext(), { registerType: 1, doctorId: 11, arrangeModel: slot, comeType: TqOrderComeType.OrderTypeTabbarDoctor, departName: '心内科' }),
      props: { registerType: 1, doctorId: 11, arrangeModel: slot, comeType: TqOrderComeType.OrderTypeTabbarDoctor, departName: '心内科' },
    },
    {
      page: 'TqRegisterPrePage',
      open: () => openRegisterPre(globalContext(), { registerType: 2, doctorId: 11, departName: '心内科', comeType: TqOrderComeType.OrderTYpeOther }),
      props: { registerType: 2, doctorId: 11, departName: '心内科', comeType: TqOrderComeType.OrderTYpeOther },
    },
  ])('$page is pushed with its arguments', async ({ page, open, props }) => {
    const push = vi.spyOn(TqNavigator, 'push').mockImplementation(() => {});
    await open();
    expect(push).toHaveBeenCalledTimes(1);
    // The second argument of `push` is the page element; the first is the context.
    const element = push.mock.calls[0][1];
    expect(routeNameOf(element)).toBe(page);
    // `toEqual` on the whole props object also fails on an unexpected extra prop. `early` is
    // matched by class alone, as each opening creates its own request.
    expect(element.props).toEqual({ ...props, early: expect.any(TqEarlyRequest) });
  });

  // Both openers are given `registerType` 9 on purpose. The request must still go out with 1 for
  // the normal page and 2 for the advance page, which proves that the type is fixed by the opener
  // and not copied from the argument. The advance page has no slot, so its `arrangeId` is -1,
  // while the normal one sends the slot's 7001.
  it.each([
    { page: 'normal', open: () => openRegisterNormal(globalContext(), { registerType: 9, doctorId: 11, arrangeModel: slot, comeType: TqOrderComeType.OrderTypeTabbarDoctor, departName: '' }), asked: [11, 1, 7001] },
    { page: 'advance', open: () => openRegisterPre(globalContext(), { registerType: 9, doctorId: 11, departName: '', comeType: TqOrderComeType.OrderTYpeOther }), asked: [11, 2, -1] },
  ])('the $page page is handed its load, asked for before it is pushed, with the type its page asks with', async ({ open, asked }) => {
    const order: string[] = [];
    const details = TqRegisterOrderDetailsModel.fromJson({ doctorName: '安晨曦' });
    // The comma expression notes the call in `order` first and then answers the model, so the list
    // shows when each request was made and not when it was answered.
    const ask = vi.spyOn(TqRegisterService, 'getRegisterOrderDetails').mockImplementation(async () => (order.push('details'), details));
    vi.spyOn(TqRegisterService, 'getPatientList').mockImplementation(async () => (order.push('patients'), []));
    const push = vi.spyOn(TqNavigator, 'push').mockImplementation(() => void order.push('push'));
    await open();
    expect(order).toEqual(['details', 'patients', 'push']);
    const request = ask.mock.calls[0][0];
    expect([request.doctorId, request.registerType, request.arrangeId]).toEqual(asked);
    const early = (push.mock.calls[0][1].props as { early: TqEarlyRequest<unknown> }).early;
    // The first `take` gives both replies as a pair, details before patients. The second gives
    // null, so the load can be used only once.
    await expect(early.take()).resolves.toEqual([details, []]);
    expect(early.take()).toBeNull();
  });

  it.each([
    { page: 'normal', open: () => openRegisterNormal(globalContext(), { registerType: 1, doctorId: 11, arrangeModel: slot, comeType: TqOrderComeType.OrderTypeTabbarDoctor, departName: '' }) },
    { page: 'advance', open: () => openRegisterPre(globalContext(), { registerType: 2, doctorId: 11, departName: '', comeType: TqOrderComeType.OrderTYpeOther }) },
  ])('the $page page is pushed only once both its requests have left', async ({ open }) => {
    const order: string[] = [];
    // Replaces `fetch` itself instead of the service methods, so an entry appears only when a
    // request really leaves, after whatever the client does beforehand.
    vi.stubGlobal('fetch', (url: string) => {
      // Cuts the address down to what follows `/v4/`, which keeps the expectation independent of
      // the host.
      order.push(`fetch ${url.replace(/^.*\/v4\//, '')}`);
      return Promise.resolve(new Response(JSON.stringify({ status: 1, data: {} })));
    });
    vi.spyOn(TqNavigator, 'push').mockImplementation(() => void order.push('push'));
    await open();
    // Sorted on a copy because the two requests may leave in either order. The sort would put
    // "push" last in any case, so the real order is checked by the next line on the untouched
    // list.
    expect(order.slice().sort()).toEqual(['fetch order/doctorInfo', 'fetch patient/getPatients', 'push']);
    expect(order.at(-1)).toBe('push');
    vi.unstubAllGlobals();
  });
});
