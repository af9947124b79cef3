// The two favourite lists.
import { TqViewStateRefreshListModel } from '../../../../provider/view_state_refresh_list_model';
import type { TqFavoriteDoctorModel, TqFavoriteHospitalModel } from '../model/favorite_models';
import { TqFavoriteService } from '../service/favorite_service';

export class TqFavoriteDoctorViewModel extends TqViewStateRefreshListModel<TqFavoriteDoctorModel> {
  protected override readonly holdsUserData = true;
  override loadData(pageNum: number): Promise<TqFavoriteDoctorModel[]> {
    return TqFavoriteService.getCollectDoctorList(pageNum);
  }
}

export class TqFavoriteHospitalViewModel extends TqViewStateRefreshListModel<TqFavoriteHospitalModel> {
  protected override readonly holdsUserData = true;
  override loadData(pageNum: number): Promise<TqFavoriteHospitalModel[]> {
    return TqFavoriteService.getCollectHospitalList(pageNum);
  }
}
