// The hospitals of one province and city, narrowed by type and grade, ten a page. A failed page
// (a refusal, an error page, a reply that cannot be read) is a failure as on every list: a first
// page ends in the error view with "重试", a further one in the footer's failure; only a reply that
// holds no hospitals is "暂无数据". A reload after a menu choice shows the loading overlay over the
// old rows; only the newest such reload hides it.
import { TqToast } from '../../../common/util/toast_util';
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import type { TqHospitalListItemModel } from '../model/hospital_list_model';
import { TqHospitalService } from '../service/hospital_service';

export class TqHospitalListViewModel extends TqViewStateRefreshListModel<TqHospitalListItemModel> {
  pid: string;
  levelId = '0';
  readonly keyword = '';
  categoryId = '0';
  cid: string;
  /** Set by a menu choice, cleared by pull-to-refresh and load-more. */
  isFilter = false;

  constructor({ pid, cid }: { pid: string; cid: string }) {
    super();
    this.pid = pid;
    this.cid = cid;
  }

  override async loadData(pageNum: number): Promise<TqHospitalListItemModel[]> {
    const overlay = this.isFilter ? TqToast.showLoading() : null;
    try {
      return await TqHospitalService.getHospitalList({ categoryId: this.categoryId, cid: this.cid, keyword: this.keyword, levelId: this.levelId, page: pageNum, pid: this.pid });
    } finally {
      // Hidden only while it is still the overlay shown: a newer reload's overlay stays.
      if (overlay !== null) TqToast.dismissLoading(overlay);
    }
  }
}
