/*
 * Checks the source text of selected come types, then that no two come types share one.
 */
import { describe, expect, it } from 'vitest';
import { TqOrderComeType, orderSource } from './order_come_type';

describe('order source of a come type', () => {
  it.each([
    [TqOrderComeType.OrderTYpeOther, '0'],
    [TqOrderComeType.OrderTypeHomeChooseHospital, '21'],
    [TqOrderComeType.OrderTypeTabbarDoctor, '26'],
    [TqOrderComeType.OrderTypeHospitalDepartmentRcoDoctor, '28'],
    [TqOrderComeType.OrderTypeDoctorInfoRcoDoctor, '210'],
    [TqOrderComeType.OrderTypeShare, '220'],
    [TqOrderComeType.OrderTypeAPNS, '222'],
  ])('%s is sent as %s', (type, source) => {
    expect(orderSource(type)).toBe(source);
  });

  it('gives every come type a distinct source', () => {
    // The enum has string values, so `Object.values` lists just its members. A shared source would
    // make the set smaller than the list.
    const all = Object.values(TqOrderComeType).map(orderSource);
    expect(new Set(all).size).toBe(all.length);
  });
});
