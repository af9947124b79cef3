import { describe, expect, it, vi } from 'vitest';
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
    const element = push.mock.calls[0][1];
    expect(routeNameOf(element)).toBe(page);
    expect(element.props).toEqual(props);
  });
});
