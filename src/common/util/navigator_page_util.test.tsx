import { describe, expect, it, vi } from 'vitest';
import { TqNavigatorPageUtil } from './navigator_page_util';
import { TqNavigator, globalContext, routeNameOf } from '../../widgets/navigator';
import { TqOrderComeType } from './order_come_type';
import { TqEarlyRequest } from './early_request';

describe('TqNavigatorPageUtil.onNavigatorDoctorDetails', () => {
  it('pushes the doctor details page with the doctor id and come type', async () => {
    const push = vi.spyOn(TqNavigator, 'push').mockImplementation(() => {});
    const ctx = globalContext();
    TqNavigatorPageUtil.onNavigatorDoctorDetails(ctx, 42, TqOrderComeType.OrderTypeSearchDoctor);
    // The page's code loads on demand, which takes a while on a busy machine.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const [usedCtx, element] = push.mock.calls[0];
    expect(usedCtx).toBe(ctx);
    expect(routeNameOf(element)).toBe('TqDoctorDetailsPage');
    // With the details asked for at the tap, for the page's first load.
    expect(element.props).toEqual({ doctorId: 42, comeType: TqOrderComeType.OrderTypeSearchDoctor, early: expect.any(TqEarlyRequest) });
  });
});
