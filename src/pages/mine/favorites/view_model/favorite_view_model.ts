// The two favourite lists.
import { TqViewStateUserListModel } from '../../../../provider/view_state_user_list_model';
import type { TqFavoriteDoctorModel, TqFavoriteHospitalModel } from '../model/favorite_models';
import { TqFavoriteService } from '../service/favorite_service';

/**
 * This class adds just the fetch of one page. `pageNum` goes to the service unchanged, and a
 * failed request is not caught here, so the rejection reaches whoever called `loadData`.
 */
export class TqFavoriteDoctorViewModel extends TqViewStateUserListModel<TqFavoriteDoctorModel> {
  override loadData(pageNum: number): Promise<TqFavoriteDoctorModel[]> {
    return TqFavoriteService.getCollectDoctorList(pageNum);
  }
}

export class TqFavoriteHospitalViewModel extends TqViewStateUserListModel<TqFavoriteHospitalModel> {
  override loadData(pageNum: number): Promise<TqFavoriteHospitalModel[]> {
    return TqFavoriteService.getCollectHospitalList(pageNum);
  }
}
