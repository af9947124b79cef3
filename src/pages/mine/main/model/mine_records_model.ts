// The personal centre's records: the order counts and the hospitalisation, nutrition,
// physical-examination, fundraising and notification records, with the server's keys.
import { defineRecord, type TqRecordOf } from '../../../../common/util/json_record';

export const TqOrderQuantityModel = defineRecord({ waitNum: 'int', refundNum: 'int', aheadNum: 'int', numSuccess: 'int' });
export type TqOrderQuantityModel = TqRecordOf<typeof TqOrderQuantityModel.schema>;

export const TqHospitalizedListModel = defineRecord({ id: 'int', name: 'text', sex: 'text', licence: 'text', mobile: 'text' });
export type TqHospitalizedListModel = TqRecordOf<typeof TqHospitalizedListModel.schema>;

export const TqHospitalizedDetailModel = defineRecord({
  id: 'int',
  product_name: 'text',
  name: 'text',
  sex: 'text',
  licence: 'text',
  height: 'text',
  weight: 'text',
  mobile: 'text',
  describe: 'text',
  patientdata1: 'text',
  patientdata2: 'text',
  patientdata3: 'text',
  creationtime: 'text',
});
export type TqHospitalizedDetailModel = TqRecordOf<typeof TqHospitalizedDetailModel.schema>;

export const TqNutritionListModel = defineRecord({ orderId: 'int', title: 'text', price: 'text', productContent: 'text', serviceContent: 'text' });
export type TqNutritionListModel = TqRecordOf<typeof TqNutritionListModel.schema>;

/**
 * `img` absent or null is an order without pictures; any other non-list, or a non-text element,
 * fails. `status` (not drawn) is the pay status a payment reads back: 2 is paid.
 */
export const TqNutritionDetailModel = defineRecord({
  mobile: 'text',
  orderId: 'int',
  img: 'textList',
  productContent: 'text',
  price: 'text',
  title: 'text',
  serviceContent: 'text',
  linkUrl: 'text',
  name: 'text',
  illnessDescribe: 'text',
  status: 'int',
});
export type TqNutritionDetailModel = TqRecordOf<typeof TqNutritionDetailModel.schema>;

export const TqPhysicalListModel = defineRecord({ hospitalName: 'text', healthOrderId: 'int', title: 'text', price: 'text', address: 'text' });
export type TqPhysicalListModel = TqRecordOf<typeof TqPhysicalListModel.schema>;

/** `status` (not drawn) is the pay status a payment reads back: 2 is paid. */
export const TqHealthyExamineModel = defineRecord({
  healthId: 'int',
  sex: 'text',
  mobile: 'text',
  registerDate: 'text',
  licence: 'text',
  hospitalName: 'text',
  title: 'text',
  price: 'text',
  address: 'text',
  userName: 'text',
  birthday: 'text',
  healthItemId: 'int',
  linkUrl: 'text',
  healthOrderId: 'int',
  status: 'int',
});
export type TqHealthyExamineModel = TqRecordOf<typeof TqHealthyExamineModel.schema>;

/** `mobile` is a JSON integer on the wire. */
export const TqFundraisingListModel = defineRecord({
  name: 'text',
  created_at: 'text',
  hospital: 'text',
  disease: 'text',
  updated_at: 'text',
  hospitalAddress: 'text',
  statusDesc: 'text',
  fundraisingId: 'int',
  mobile: 'int',
  status: 'int',
});
export type TqFundraisingListModel = TqRecordOf<typeof TqFundraisingListModel.schema>;

export const TqNotificationListModel = defineRecord({ message: 'text', addTime: 'text' });
export type TqNotificationListModel = TqRecordOf<typeof TqNotificationListModel.schema>;
