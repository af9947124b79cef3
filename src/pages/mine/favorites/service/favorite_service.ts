// The favourite lists; favourites are marked and unmarked on the details pages.
import { TqHttpUtil } from '../../../../common/service/http_service';
import { recordsUnder } from '../../../../common/util/json_record';
import { TqFavoriteDoctorModel, TqFavoriteHospitalModel } from '../model/favorite_models';

/**
 * The constructor is private because the class is used through its statics alone. Both requests
 * ask for 10 records a page, so a full page holds ten.
 */
export class TqFavoriteService {
  private constructor() {}

  static readonly kCollectDoctorList = 'Collect/doctorList';
  static readonly kCollectHospitalList = 'Collect/hospitalList';

  static async getCollectDoctorList(page: number): Promise<TqFavoriteDoctorModel[]> {
    return recordsUnder(await TqHttpUtil.post(TqFavoriteService.kCollectDoctorList, { perPage: 10, page }), 'doctorList', TqFavoriteDoctorModel.fromJson);
  }

  /**
   * The records sit under `hosList` here, although the path ends in `hospitalList`; the doctor
   * reply uses the same word, `doctorList`, for both.
   */
  static async getCollectHospitalList(page: number): Promise<TqFavoriteHospitalModel[]> {
    return recordsUnder(await TqHttpUtil.post(TqFavoriteService.kCollectHospitalList, { perPage: 10, page }), 'hosList', TqFavoriteHospitalModel.fromJson);
  }
}
