// Requests of the private-doctor service orders.
import { TqHttpUtil } from '../../../../common/service/http_service';
import type { TqParams } from '../../../../common/service/signature_service';
import { asJsonObject, listOrNull } from '../../../../common/util/json_read';
import { TqHealthServiceIDetailsModel } from '../model/health_service_details_model';
import { TqHealthServiceItemModel } from '../model/health_service_item_model';
import { TqPrivateDoctorPayResponseModel } from '../model/private_doctor_pay_response_model';

/**
 * Static requests only; the private constructor keeps the class from being instantiated. Each
 * request posts to one of the paths below and passes the reply through asJsonObject before a model
 * decodes it. Failures are not caught here, so they reach the caller.
 */
export class TqHealthService {
  private constructor() {}

  static readonly kPrivateDoctorList = 'PrivateDoctor/list';
  static readonly kPrivateDoctorDetail = 'PrivateDoctor/detail';
  static readonly kPrivateDoctorPayment = 'PrivateDoctor/payment';

  static async getPrivateDoctorList(page: number): Promise<TqHealthServiceItemModel[]> {
    const data = asJsonObject(await TqHttpUtil.post(TqHealthService.kPrivateDoctorList, { perPage: 10, page }));
    // A reply without a list, or with a null one, becomes an empty page; a "list" holding text
    // makes the call reject.
    return listOrNull(data, 'list', TqHealthServiceItemModel.fromJson) ?? [];
  }

  static async getPrivateDoctorDetail(privateId: number): Promise<TqHealthServiceIDetailsModel> {
    return TqHealthServiceIDetailsModel.fromJson(asJsonObject(await TqHttpUtil.post(TqHealthService.kPrivateDoctorDetail, { privateId })));
  }

  /** Whether the server holds the package as bought: status 2, in service (1 awaits payment, 3 ran out). */
  static async isPackageBought(privateId: number): Promise<boolean> {
    // Asks the server afresh on each call. A failed request rejects instead of giving false, so a
    // caller can tell "not bought" from "could not ask".
    return (await TqHealthService.getPrivateDoctorDetail(privateId)).status === 2;
  }

  /** The pay page sends `payType` (1 WeChat Pay, 2 Alipay) and `type` "1". */
  static async payHealthServiceOrder(params: TqParams): Promise<TqPrivateDoctorPayResponseModel> {
    // The parameters are posted as given, so the caller must supply the full set.
    return TqPrivateDoctorPayResponseModel.fromJson(asJsonObject(await TqHttpUtil.post(TqHealthService.kPrivateDoctorPayment, params)));
  }
}
