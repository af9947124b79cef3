// Where a booking journey started; carried to the registration and sent as the order's `source`.

export enum TqOrderComeType {
  /**
   * Each value repeats its member's name, and the keys of `sources` below must match these values.
   * Changing a value means changing its key as well; the capital Y here is part of both.
   */
  OrderTYpeOther = 'OrderTYpeOther',
  OrderTypeHomeChooseHospital = 'OrderTypeHomeChooseHospital',
  OrderTypeHomeChooseDoctor = 'OrderTypeHomeChooseDoctor',
  OrderTypeHomeChooseDisease = 'OrderTypeHomeChooseDisease',
  OrderTypeHomeRcoDoctor = 'OrderTypeHomeRcoDoctor',
  OrderTypeHomeRcoHospital = 'OrderTypeHomeRcoHospital',
  OrderTypeTabbarDoctor = 'OrderTypeTabbarDoctor',
  OrderTypeHospitalDepartmentRcoDoctor = 'OrderTypeHospitalDepartmentRcoDoctor',
  OrderTypeDoctorInfoRcoDoctor = 'OrderTypeDoctorInfoRcoDoctor',
  OrderTypeSearchHospital = 'OrderTypeSearchHospital',
  OrderTypeSearchDoctor = 'OrderTypeSearchDoctor',
  OrderTypeSearchRcoDoctor = 'OrderTypeSearchRcoDoctor',
  OrderTypeRegisterOrderDetailRcoDocBanner = 'OrderTypeRegisterOrderDetailRcoDocBanner',
  OrderTypePreRegisterOrderDetailRcoDocBanner = 'OrderTypePreRegisterOrderDetailRcoDocBanner',
  OrderTypeWantRegisterOrderDetailRcoDocBanner = 'OrderTypeWantRegisterOrderDetailRcoDocBanner',
  OrderTypeMineRcoDocBanner = 'OrderTypeMineRcoDocBanner',
  OrderTypeMineCollectionDoctor = 'OrderTypeMineCollectionDoctor',
  OrderTypeMineCollectionHospital = 'OrderTypeMineCollectionHospital',
  OrderTypeShare = 'OrderTypeShare',
  OrderTypeAPNS = 'OrderTypeAPNS',
}

/**
 * `Record` over the enum makes the type check fail when a member has no entry. The words are not a
 * running count: 26 is followed by 28 and then 210, and 220 by 222, so a word cannot be worked out
 * from a member's position. Each has to stay unique, or two starting points could no longer be
 * told apart in an order.
 */
const sources: Record<TqOrderComeType, string> = {
  OrderTYpeOther: '0',
  OrderTypeHomeChooseHospital: '21',
  OrderTypeHomeChooseDoctor: '22',
  OrderTypeHomeChooseDisease: '23',
  OrderTypeHomeRcoDoctor: '24',
  OrderTypeHomeRcoHospital: '25',
  OrderTypeTabbarDoctor: '26',
  OrderTypeHospitalDepartmentRcoDoctor: '28',
  OrderTypeDoctorInfoRcoDoctor: '210',
  OrderTypeSearchHospital: '211',
  OrderTypeSearchDoctor: '212',
  OrderTypeSearchRcoDoctor: '213',
  OrderTypeRegisterOrderDetailRcoDocBanner: '214',
  OrderTypePreRegisterOrderDetailRcoDocBanner: '215',
  OrderTypeWantRegisterOrderDetailRcoDocBanner: '216',
  OrderTypeMineRcoDocBanner: '217',
  OrderTypeMineCollectionDoctor: '218',
  OrderTypeMineCollectionHospital: '219',
  OrderTypeShare: '220',
  OrderTypeAPNS: '222',
};

/** The order's `source` word for a come type. */
export function orderSource(type: TqOrderComeType): string {
  // A plain lookup, complete for the enum's members: `OrderTypeSearchDoctor` gives '212'. The
  // result is text, so even the '0' of `OrderTYpeOther` is truthy.
  return sources[type];
}
