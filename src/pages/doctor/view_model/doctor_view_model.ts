// The doctor list, ten a page, for the search city and the menus' values. A load after a menu
// choice shows the loading overlay; a failed load (a refusal, a reply that cannot be read) is a
// failure as on every list: a first page ends in the error view with "重试", a further one in the
// footer's failure. Only a reply without doctors is "暂无数据".
import { TqToast } from '../../../common/util/toast_util';
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { TqLocationUtil } from '../../city/others/location_util';
import type { TqDoctorModel } from '../model/doctor_model';
import { TqDoctorService } from '../service/doctor_service';

export class TqDoctorViewModel extends TqViewStateRefreshListModel<TqDoctorModel> {
  firstId = '0';
  secondId = '0';
  order = '1';
  levelId = '0';
  /** Set by a menu choice, cleared by pull-down and load-more: whether a load shows the overlay. */
  isFilter = false;
  /** True once the first load has ended; until then the page shows the loading placeholder. */
  firstLoadEnded = false;
  private pageOneLoads = 0;

  override async loadData(pageNum: number): Promise<TqDoctorModel[]> {
    // Menu choices do not cancel each other's loads: only the newest first page ends the overlay.
    const load = pageNum === 1 ? ++this.pageOneLoads : null;
    const overlay = this.isFilter ? TqToast.showLoading() : null;
    const hideOverlay = () => {
      if (overlay !== null && (load === null || load === this.pageOneLoads)) TqToast.dismissLoading(overlay);
    };
    try {
      const list = await TqDoctorService.getDoctorSearch({
        cityName: await TqLocationUtil().listCity(),
        firstId: this.firstId,
        levelId: this.levelId,
        order: this.order,
        page: pageNum,
        secondId: this.secondId,
      });
      hideOverlay();
      return list;
    } catch (e) {
      hideOverlay();
      throw e;
    } finally {
      if (pageNum === 1) this.firstLoadEnded = true;
    }
  }
}
