// The signed-in user's vaccinators. The endpoint has no paging: every person comes with page 1.
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import type { TqHpvVaccinatorListModel } from '../model/hpv_vaccinator_list_model';
import { TqHpvHomeService } from '../service/hpv_home_service';

export class TqHpvVaccinatorViewModel extends TqViewStateRefreshListModel<TqHpvVaccinatorListModel> {
  protected override readonly holdsUserData = true;
  override async loadData(pageNum: number): Promise<TqHpvVaccinatorListModel[]> {
    return pageNum === 1 ? TqHpvHomeService.getHpvVaccinatorList() : [];
  }
}
