// The home tab's requests, as far as the shared pages use them.
import { TqHttpUtil } from '../../../common/service/http_service';
import type { TqParams } from '../../../common/service/signature_service';
import { TqObjectUtil } from '../../../common/util/object_util';
import { asJsonObject, listOrNull } from '../../../common/util/json_read';
import { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';

export interface TqRecommendDoctorOptions {
  /** Placement on the server's side; null sends no `position`. */
  position?: string | null;
  type?: string;
  provinceId?: number | string | null;
  firstDepartId?: number | string | null;
  secondDepartId?: number | string | null;
}

export class TqHomeService {
  private constructor() {}

  static readonly kRecommendDoctor = 'NewRecommend/RecommendDoctor';
  static readonly khaodf = 'GoodDoctors/GetGoodDoctorUrl';

  /** The form of one page of recommended doctors; absent and empty-text ids are left out, numbers (-1 too) sent. */
  static recommendDoctorParams(cityName: string, page: number, options: TqRecommendDoctorOptions = {}): TqParams {
    const { position = '1', type = '1', provinceId, firstDepartId, secondDepartId } = options;
    const params: TqParams = { position, type, page, cityName, perPage: 10 };
    if (position === null) delete params.position;
    if (TqObjectUtil.isNotEmpty(provinceId)) params.provinceId = provinceId;
    if (TqObjectUtil.isNotEmpty(firstDepartId)) params.firstDepartId = firstDepartId;
    if (TqObjectUtil.isNotEmpty(secondDepartId)) params.secondDepartId = secondDepartId;
    return params;
  }

  static async getRecommendDoctorList(cityName: string, page: number, options: TqRecommendDoctorOptions = {}): Promise<TqHomeRecommendDoctorModel[]> {
    const data = asJsonObject(await TqHttpUtil.post(TqHomeService.kRecommendDoctor, TqHomeService.recommendDoctorParams(cityName, page, options)));
    return listOrNull(data, 'doctorList', TqHomeRecommendDoctorModel.fromJson) ?? [];
  }

  /** The H5 address of the outside online-doctor service: for one doctor, or the general entry (`flag` from the personal centre). */
  static async getHaodfUrl(hdfDoctorId: number | null | undefined, flag: boolean): Promise<string> {
    const params: TqParams = hdfDoctorId != null ? { type: 1, hdf_doctorId: hdfDoctorId } : { type: flag ? 3 : 2 };
    const data = await TqHttpUtil.post(TqHomeService.khaodf, params);
    if (typeof data !== 'string') throw new TypeError(`在线问诊地址不是文本: ${JSON.stringify(data)}`);
    return data;
  }
}
