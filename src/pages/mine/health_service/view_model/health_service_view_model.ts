// The view models of the service pages: the paged list and one package's details.
import { TqViewStateModel } from '../../../../provider/view_state_model';
import { TqViewStateUserListModel } from '../../../../provider/view_state_user_list_model';
import type { TqHealthServiceIDetailsModel } from '../model/health_service_details_model';
import type { TqHealthServiceItemModel } from '../model/health_service_item_model';
import { TqHealthService } from '../service/health_service';

/**
 * Supplies only the page request; the base class is what calls loadData and holds the rows.
 */
export class TqHealthServiceViewModel extends TqViewStateUserListModel<TqHealthServiceItemModel> {
  override loadData(pageNum: number): Promise<TqHealthServiceItemModel[]> {
    return TqHealthService.getPrivateDoctorList(pageNum);
  }
}

/**
 * Holds one package for the details page, moving from busy to idle or error.
 */
export class TqHealthServiceDetailsViewModel extends TqViewStateModel {
  details: TqHealthServiceIDetailsModel | null = null;

  async initData(privateId: number): Promise<void> {
    this.setBusy();
    try {
      // The record is stored before setIdle, so whoever reacts to the idle state finds it in
      // place.
      this.details = await TqHealthService.getPrivateDoctorDetail(privateId);
      this.setIdle();
    } catch (e) {
      // Drops a package from an earlier load, so the error state never sits beside old details.
      this.details = null;
      this.setError(e, e instanceof Error ? e.stack : undefined);
    }
  }
}
