// The view models of the service pages: the paged list and one package's details.
import { TqViewStateModel } from '../../../../provider/view_state_model';
import { TqViewStateRefreshListModel } from '../../../../provider/view_state_refresh_list_model';
import type { TqHealthServiceIDetailsModel } from '../model/health_service_details_model';
import type { TqHealthServiceItemModel } from '../model/health_service_item_model';
import { TqHealthService } from '../service/health_service';

export class TqHealthServiceViewModel extends TqViewStateRefreshListModel<TqHealthServiceItemModel> {
  protected override readonly holdsUserData = true;
  override loadData(pageNum: number): Promise<TqHealthServiceItemModel[]> {
    return TqHealthService.getPrivateDoctorList(pageNum);
  }
}

export class TqHealthServiceDetailsViewModel extends TqViewStateModel {
  details: TqHealthServiceIDetailsModel | null = null;

  async initData(privateId: number): Promise<void> {
    this.setBusy();
    try {
      this.details = await TqHealthService.getPrivateDoctorDetail(privateId);
      this.setIdle();
    } catch (e) {
      this.details = null;
      this.setError(e, e instanceof Error ? e.stack : undefined);
    }
  }
}
