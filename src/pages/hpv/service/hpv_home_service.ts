// The requests of the vaccine section: clinics, banners, districts, vaccinators and vaccine orders.
import { TqHttpUtil } from '../../../common/service/http_service';
import type { TqParams } from '../../../common/service/signature_service';
import { asJsonObject, isJsonObject, type Json } from '../../../common/util/json_read';
import { TqHomeRecommendDoctorModel } from '../../home/model/home_recommend_doctor_model';
import { TqHpvDistrictModel } from '../model/hpv_district_model';
import { TqHpvHosDetailModel } from '../model/hpv_hos_detail_model';
import { TqHpvHospitalRecommendModel } from '../model/hpv_hospital_recommend_model';
import { TqHpvOrderDetailsModel } from '../model/hpv_order_details_model';
import { TqHpvOrderListItemModel } from '../model/hpv_order_list_item_model';
import { TqHPVOrderPayModel } from '../model/hpv_order_pay_model';
import { TqHpvVaccinatorListModel } from '../model/hpv_vaccinator_list_model';

/** Every element decoded in order when the data part is a list; anything else is an empty list. */
function decodeList<T>(data: unknown, decode: (json: Json) => T): T[] {
  if (!Array.isArray(data)) return [];
  return data.map((item: unknown) => {
    if (!isJsonObject(item)) throw new TypeError('列表元素不是对象');
    return decode(item);
  });
}

export class TqHpvHomeService {
  private constructor() {}

  static readonly kHPVRecommendBanner = 'HPVRecommend/Banner';
  static readonly kHpvCancel = 'HPVOrder/Cancel';
  static readonly kGetHpvDistrict = 'Com/GetDistrict';
  static readonly kHpvOrderDetails = 'HPVOrder/OrderDetail';
  static readonly kHpvOrderList = 'HPVOrder/OrderList';
  static readonly kHpvOrderPay = 'HPVOrder/Pay';
  static readonly KHPvVaccinatorListString = 'HPVUser/List';
  static readonly KHPVVaccinatorEditString = 'HPVUser/Edit';
  static readonly kHPVDetail = 'HPVDetail/Detail';
  static readonly kHpvRecommendHospital = 'HPVRecommend/Recommend';

  static async getHPVRecommendBanner(): Promise<TqHomeRecommendDoctorModel[]> {
    return decodeList(await TqHttpUtil.post(TqHpvHomeService.kHPVRecommendBanner), TqHomeRecommendDoctorModel.fromJson);
  }

  static async getHpvDistrict({ adCode }: { adCode?: string | null } = {}): Promise<TqHpvDistrictModel[]> {
    const params: TqParams = {};
    if (adCode) params.adcode = adCode;
    return decodeList(await TqHttpUtil.post(TqHpvHomeService.kGetHpvDistrict, params), TqHpvDistrictModel.fromJson);
  }

  static async getHpvRecommendHospital(latitude: number, longitude: number, page: number, { adCode }: { adCode?: string | null } = {}): Promise<TqHpvHospitalRecommendModel[]> {
    const params: TqParams = { lng: longitude, lat: latitude, page, perPage: 10 };
    if (adCode) params.adcode = adCode;
    return decodeList(await TqHttpUtil.post(TqHpvHomeService.kHpvRecommendHospital, params), TqHpvHospitalRecommendModel.fromJson);
  }

  /** The id goes as the caller holds it (text from the lists and the map); a missing id is sent as 0. */
  static async getHpvHospital(hospitalId: string | number | null | undefined): Promise<TqHpvHosDetailModel> {
    return TqHpvHosDetailModel.fromJson(asJsonObject(await TqHttpUtil.post(TqHpvHomeService.kHPVDetail, { hospital_id: hospitalId ?? 0 })));
  }

  static async getHpvOrderList(page: number): Promise<TqHpvOrderListItemModel[]> {
    const data = asJsonObject(await TqHttpUtil.post(TqHpvHomeService.kHpvOrderList, { page, perPage: 10 }));
    const list = data.List;
    return Array.isArray(list) && list.length > 0 ? decodeList(list, TqHpvOrderListItemModel.fromJson) : [];
  }

  static async getHpvOrderDetails(orderId: string): Promise<TqHpvOrderDetailsModel> {
    return TqHpvOrderDetailsModel.fromJson(asJsonObject(await TqHttpUtil.post(TqHpvHomeService.kHpvOrderDetails, { order_id: orderId })));
  }

  /** Whether the server holds the vaccine order as paid: status 2 ("预约成功"; 1 awaits payment). */
  static async isHpvOrderPaid(orderId: string): Promise<boolean> {
    return (await TqHpvHomeService.getHpvOrderDetails(orderId)).status === 2;
  }

  /** Four texts; pay type "1" is WeChat Pay, "2" Alipay. The server prepares the charge itself. */
  static async payHpvOrder(hospitalId: string, vaccinatorId: string, payType: string, vaccineId: string): Promise<TqHPVOrderPayModel> {
    const data = await TqHttpUtil.post(TqHpvHomeService.kHpvOrderPay, { hospital_id: hospitalId, vaccine_id: vaccineId, patient_id: vaccinatorId, payType });
    return TqHPVOrderPayModel.fromJson(asJsonObject(data));
  }

  static async getHpvVaccinatorList(): Promise<TqHpvVaccinatorListModel[]> {
    return decodeList(await TqHttpUtil.post(TqHpvHomeService.KHPvVaccinatorListString), TqHpvVaccinatorListModel.fromJson);
  }

  /** Adds (type 1), edits (2) or deletes (3) a vaccinator; answers the data part as it came. */
  static editVaccinator(params: TqParams): Promise<unknown> {
    return TqHttpUtil.post(TqHpvHomeService.KHPVVaccinatorEditString, params);
  }

  /** Cancels the appointment and asks for the refund of a paid order; answers the data part as it came. */
  static cancelVaccinatorOrder(orderId: string | null | undefined): Promise<unknown> {
    return TqHttpUtil.post(TqHpvHomeService.kHpvCancel, { order_id: orderId ?? '0' });
  }
}
