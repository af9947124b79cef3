// The hospital directory's road to the REST server. Object replies that are not objects and list
// replies that are not lists decode as empty; a keyed list that is not a list, an element that is
// not an object or a field of the wrong type fails with a TypeError (no toast).
import { TqHttpUtil } from '../../../common/service/http_service';
import type { TqParams } from '../../../common/service/signature_service';
import { asJsonList, asJsonObject, listOrNull, type Json } from '../../../common/util/json_read';
import { TqHospitalDepartModel, TqHospitalDetailsModel } from '../model/hospital_details_model';
import { TqHospitalDepartDoctorModel, TqHospitalDoctorModel } from '../model/hospital_doctor_model';
import { TqHospitalFilterConditionsModel, TqHospitalListItemModel, TqHospitalRegionModel } from '../model/hospital_list_model';

/**
 * The ids are strings here, and '0' is the value the list view model starts with for type and
 * grade; page counts from 1.
 */
export interface TqHospitalListQuery {
  categoryId: string;
  cid: string;
  /** Never sent: the list always asks with an empty keyword. */
  keyword?: string;
  levelId: string;
  page: number;
  pid: string;
}

/**
 * Wraps a bare list under a made-up key so that it passes through the same element checks as a
 * keyed list. [{id: 2}, {id: 1}] gives two records in that order, {id: 1} gives an empty list, and
 * [{id: 1}, 'x'] throws, dropping the good first row too.
 */
function decodeList<T>(data: unknown, decode: (json: Json) => T): T[] {
  return listOrNull({ list: asJsonList(data) }, 'list', decode) ?? [];
}

export class TqHospitalService {
  /**
   * The class holds only static members, so creating an instance is ruled out.
   */
  private constructor() {}

  static readonly kHospitalList = 'hospitalSearch/index';
  static readonly kHospitalRegion = 'hospitalSearch/regionData';
  static readonly kHospitalFilterConditions = 'hospitalSearch/filterConditions';
  static readonly kHospitalDetail = 'hospital/detail';
  static readonly kHospitalFirstDepart = 'hospital/firstDepart';
  static readonly kHospitalSecondDepart = 'hospital/secondDepart';
  static readonly kDepartDoctors = 'hospital/doctors';
  /**
   * Same path as kDepartDoctors. The two requests differ in their fields, with or without page and
   * perPage, and in what is read: there just doctorList, here the whole record.
   */
  static readonly KHospitalDoctorURL = 'hospital/doctors';
  static readonly kCollectHospital = 'Collect/hospital';

  /**
   * keyword is left out of the destructuring on purpose of the fixed empty value below. Building
   * the fields apart from the request lets them be checked without one.
   */
  static hospitalListParams({ categoryId, cid, levelId, page, pid }: TqHospitalListQuery): TqParams {
    return { pid, levelId, keyword: '', categoryId, page, perPage: 10, cid };
  }

  /**
   * An array as data, a missing hospitalList and a null one all give an empty list, which a caller
   * can't tell from a search without hits. Request failures and TypeErrors pass through to the
   * caller.
   */
  static async getHospitalList(query: TqHospitalListQuery): Promise<TqHospitalListItemModel[]> {
    const data = asJsonObject(await TqHttpUtil.post(TqHospitalService.kHospitalList, TqHospitalService.hospitalListParams(query)));
    return listOrNull(data, 'hospitalList', TqHospitalListItemModel.fromJson) ?? [];
  }

  static async getHospitalRegion(): Promise<TqHospitalRegionModel[]> {
    return decodeList(await TqHttpUtil.post(TqHospitalService.kHospitalRegion), TqHospitalRegionModel.fromJson);
  }

  static async getHospitalFilterConditions(): Promise<TqHospitalFilterConditionsModel> {
    return TqHospitalFilterConditionsModel.fromJson(asJsonObject(await TqHttpUtil.post(TqHospitalService.kHospitalFilterConditions)));
  }

  /**
   * A reply that is not an object gives a record whose fields are empty instead of an error, so
   * callers must allow for null in each field.
   */
  static async getHospitalDetail(hospitalId: string): Promise<TqHospitalDetailsModel> {
    return TqHospitalDetailsModel.fromJson(asJsonObject(await TqHttpUtil.post(TqHospitalService.kHospitalDetail, { id: hospitalId })));
  }

  static async getHospitalFirstDepart(hospitalId: string): Promise<TqHospitalDepartModel[]> {
    return decodeList(await TqHttpUtil.post(TqHospitalService.kHospitalFirstDepart, { id: hospitalId }), TqHospitalDepartModel.fromJson);
  }

  /**
   * hosId is sent even when unknown, as an empty string.
   */
  static secondDepartParams(firstId: string, hosId?: string | null): TqParams {
    return { hosId: hosId ?? '', firstId };
  }

  /**
   * firstId comes before hosId, and both are strings, so the compiler does not notice swapped
   * arguments.
   */
  static async getHospitalSecondDepart(firstId: string, hosId?: string | null): Promise<TqHospitalDepartModel[]> {
    return decodeList(await TqHttpUtil.post(TqHospitalService.kHospitalSecondDepart, TqHospitalService.secondDepartParams(firstId, hosId)), TqHospitalDepartModel.fromJson);
  }

  /**
   * Page comes first and department second, both plain numbers: (3, 88) gives secondId 88 and page
   * 3.
   */
  static departDoctorsParams(page: number, secondId: number): TqParams {
    return { secondId, perPage: 10, page };
  }

  static async getDepartDoctors(page: number, secondId: number): Promise<TqHospitalDepartDoctorModel[]> {
    const data = asJsonObject(await TqHttpUtil.post(TqHospitalService.kDepartDoctors, TqHospitalService.departDoctorsParams(page, secondId)));
    return listOrNull(data, 'doctorList', TqHospitalDepartDoctorModel.fromJson) ?? [];
  }

  /**
   * Returns the record and not just its doctors, because the public page also needs provinceId
   * from it. A missing doctorList stays absent here and does not become an empty list.
   */
  static async getHospitalPublicDoctor(secondId: number): Promise<TqHospitalDoctorModel> {
    return TqHospitalDoctorModel.fromJson(asJsonObject(await TqHttpUtil.post(TqHospitalService.KHospitalDoctorURL, { secondId })));
  }

  /** oType 1 adds the hospital to the user's favourites, 2 removes it; the reply is not read. */
  static collectHospital(hospitalId: number, oType: number): Promise<unknown> {
    // A failed request rejects the returned promise, so the caller has to handle it.
    return TqHttpUtil.post(TqHospitalService.kCollectHospital, { oType, hospitalId });
  }
}
