// The signed-in user's vaccinators. The endpoint has no paging: every person comes with page 1.
import { TqViewStateUserListModel } from '../../../provider/view_state_user_list_model';
import type { TqHpvVaccinatorListModel } from '../model/hpv_vaccinator_list_model';
import { TqHpvHomeService } from '../service/hpv_home_service';

export class TqHpvVaccinatorViewModel extends TqViewStateUserListModel<TqHpvVaccinatorListModel> {
  override async loadData(pageNum: number): Promise<TqHpvVaccinatorListModel[]> {
    return pageNum === 1 ? TqHpvHomeService.getHpvVaccinatorList() : [];
  }
}
