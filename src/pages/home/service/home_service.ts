// The home tab's and the keyword search's requests.
import { TqHttpUtil } from '../../../common/service/http_service';
import type { TqParams } from '../../../common/service/signature_service';
import { TqObjectUtil } from '../../../common/util/object_util';
import { asJsonObject, isJsonObject, listOrNull, type Json } from '../../../common/util/json_read';
import type { TqHomeDepartmentModel } from '../model/home_department_model';
import { TqHomeIconListModel } from '../model/home_icon_list_model';
import { TqHomeMarqueeRollModel } from '../model/home_marquee_roll_model';
import type { TqHomeProfessorModel } from '../model/home_professor_model';
import type { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';
import type { DoctorList, HospitalList, TqHomeSearchResultModel } from '../model/home_search_result_model';

// The search's records are not part of the first screen: they load with the first search.
const searchModels = () => import('../model/home_search_result_model');
// Nor are those of the lists below the menu: their code loads beside their request (a failed
// request reports itself, and the code's load is then not waited for).
function sectionModels() {
  const code = import('../model/home_section_models');
  code.catch(() => undefined);
  return code;
}

/** A list reply: each element decoded in order; a data part that is not a list gives none. */
function decodeList<T>(data: unknown, decode: (json: Json) => T): T[] {
  if (!Array.isArray(data)) return [];
  return data.map((item: unknown) => {
    if (!isJsonObject(item)) throw new TypeError('列表元素不是对象');
    return decode(item);
  });
}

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

  static readonly kIconList = 'Icon/IconList';
  static readonly kMarqueeRollList = 'index/rollList';
  static readonly kProfessor = 'index/professor';
  static readonly kDepartmentList = 'NewRecommendDepartment/departmentList';
  static readonly kRecommendDoctor = 'NewRecommend/RecommendDoctor';
  static readonly kSearch = 'search/index';
  static readonly kMoreDoctorSearch = 'search/moreDoctor';
  static readonly kMoreHospitalSearch = 'search/moreHospital';
  static readonly khaodf = 'GoodDoctors/GetGoodDoctorUrl';

  static async getIconList(): Promise<TqHomeIconListModel[]> {
    return decodeList(await TqHttpUtil.post(TqHomeService.kIconList), TqHomeIconListModel.fromJson);
  }

  static async getMarqueeRollList(): Promise<TqHomeMarqueeRollModel[]> {
    return decodeList(await TqHttpUtil.post(TqHomeService.kMarqueeRollList, {}), TqHomeMarqueeRollModel.fromJson);
  }

  static async getProfessorList(cityName: string): Promise<TqHomeProfessorModel[]> {
    const models = sectionModels();
    const data = await TqHttpUtil.post(TqHomeService.kProfessor, { cityName });
    return decodeList(data, (await models).TqHomeProfessorModel.fromJson);
  }

  static async getDepartmentList(): Promise<TqHomeDepartmentModel[]> {
    const models = sectionModels();
    const data = await TqHttpUtil.post(TqHomeService.kDepartmentList);
    return decodeList(data, (await models).TqHomeDepartmentModel.fromJson);
  }

  static async getSearchResult(keyword: string): Promise<TqHomeSearchResultModel> {
    const { TqHomeSearchResultModel } = await searchModels();
    return TqHomeSearchResultModel.fromJson(asJsonObject(await TqHttpUtil.post(TqHomeService.kSearch, { keyword })));
  }

  static async getSearchMoreDoctor(keyword: string, page: number): Promise<DoctorList[]> {
    const { DoctorList } = await searchModels();
    const data = asJsonObject(await TqHttpUtil.post(TqHomeService.kMoreDoctorSearch, { keyword, page, perPage: 10 }));
    return listOrNull(data, 'doctorList', DoctorList.fromJson) ?? [];
  }

  static async getSearchMoreHospital(keyword: string, page: number): Promise<HospitalList[]> {
    const { HospitalList } = await searchModels();
    const data = asJsonObject(await TqHttpUtil.post(TqHomeService.kMoreHospitalSearch, { keyword, page, perPage: 10 }));
    return listOrNull(data, 'hospitalList', HospitalList.fromJson) ?? [];
  }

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
    const models = sectionModels();
    const data = asJsonObject(await TqHttpUtil.post(TqHomeService.kRecommendDoctor, TqHomeService.recommendDoctorParams(cityName, page, options)));
    return listOrNull(data, 'doctorList', (await models).TqHomeRecommendDoctorModel.fromJson) ?? [];
  }

  /** The H5 address of the outside online-doctor service: for one doctor, or the general entry (`flag` from the personal centre). */
  static async getHaodfUrl(hdfDoctorId: number | null | undefined, flag: boolean): Promise<string> {
    const params: TqParams = hdfDoctorId != null ? { type: 1, hdf_doctorId: hdfDoctorId } : { type: flag ? 3 : 2 };
    const data = await TqHttpUtil.post(TqHomeService.khaodf, params);
    if (typeof data !== 'string') throw new TypeError(`在线问诊地址不是文本: ${JSON.stringify(data)}`);
    return data;
  }
}
