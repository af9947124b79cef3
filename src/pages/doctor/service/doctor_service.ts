// The doctor directory's road to the REST server: the list with its menus, the details, the
// evaluations and the favourite. Lists inside a reply that are absent or not lists decode as
// empty; an element that is not an object, or a field of the wrong type, fails the request.
import { TqHttpUtil } from '../../../common/service/http_service';
import { asJsonList, asJsonObject, isJsonObject, type Json } from '../../../common/util/json_read';
import { TqDoctorDetailsModel, TqDoctorEvaluateModel } from '../model/doctor_details_model';
import { TqDoctorDropMenuDepartModel, TqDoctorDropMenuLevelModel } from '../model/doctor_drop_menu_model';
import { TqDoctorModel } from '../model/doctor_model';

function decodeEach<T>(items: unknown[], decode: (json: Json) => T): T[] {
  return items.map((item) => {
    if (!isJsonObject(item)) throw new TypeError(`列表元素不是对象: ${JSON.stringify(item)}`);
    return decode(item);
  });
}

/** The list under `key` of an object reply. */
function listIn<T>(data: unknown, key: string, decode: (json: Json) => T): T[] {
  return decodeEach(asJsonList(asJsonObject(data)[key]), decode);
}

export interface TqDoctorSearchParams {
  cityName: string;
  firstId: string;
  levelId: string;
  order: string;
  page: number;
  secondId: string;
}

export class TqDoctorService {
  private constructor() {}

  static readonly kDoctorSearch = '/doctorSearch/index';
  static readonly kDoctorSearchDeparts = 'doctorSearch/departs';
  static readonly kDoctorSearchLevels = 'doctorSearch/levels';
  static readonly kDoctorDetail = '/doctor/detail';
  static readonly kDoctorEvaluateList = '/doctorEvaluate/list';
  static readonly kCollectDoctor = '/Collect/doctor';

  static async getDoctorSearch({ cityName, firstId, levelId, order, page, secondId }: TqDoctorSearchParams): Promise<TqDoctorModel[]> {
    const data = await TqHttpUtil.post(TqDoctorService.kDoctorSearch, { firstId, secondId, order, levelId, page, cityName, perPage: 10 });
    return listIn(data, 'doctorList', TqDoctorModel.fromJson);
  }

  static async getDoctorSearchDeparts(): Promise<TqDoctorDropMenuDepartModel[]> {
    return decodeEach(asJsonList(await TqHttpUtil.post(TqDoctorService.kDoctorSearchDeparts, {})), TqDoctorDropMenuDepartModel.fromJson);
  }

  static async getDoctorSearchLevels(): Promise<TqDoctorDropMenuLevelModel[]> {
    return decodeEach(asJsonList(await TqHttpUtil.post(TqDoctorService.kDoctorSearchLevels, {})), TqDoctorDropMenuLevelModel.fromJson);
  }

  /** `onRead` is told the details as soon as the reply is decoded, before they are delivered. */
  static getDoctorDetail(id: number, flag: string, onRead?: (details: TqDoctorDetailsModel) => void): Promise<TqDoctorDetailsModel> {
    return TqHttpUtil.postRead(TqDoctorService.kDoctorDetail, { id, flag }, { read: (data) => TqDoctorDetailsModel.fromJson(asJsonObject(data)), onRead });
  }

  static async getDoctorEvaluateList(doctorId: number, page: number): Promise<TqDoctorEvaluateModel[]> {
    const data = await TqHttpUtil.post(TqDoctorService.kDoctorEvaluateList, { doctorId, perPage: 10, page });
    return listIn(data, 'list', TqDoctorEvaluateModel.fromJson);
  }

  /** `oType` 1 adds the doctor to the signed-in user's favourites, 2 removes it. */
  static favoriteDoctor(doctorId: number, oType: 1 | 2): Promise<unknown> {
    return TqHttpUtil.post(TqDoctorService.kCollectDoctor, { oType, doctorId });
  }
}
