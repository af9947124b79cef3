// The view models of the video-visit orders: the paged list, and one order with the recommended
// doctors under it.
import type { TqLoad } from '../../../../provider/view_state_model';
import { TqViewStateRefreshListModel } from '../../../../provider/view_state_refresh_list_model';
import { TqViewStateUserListModel } from '../../../../provider/view_state_user_list_model';
import { TqLocationUtil } from '../../../city/others/location_util';
import type { TqHomeRecommendDoctorModel } from '../../../home/model/home_recommend_doctor_model';
import { TqHomeService } from '../../../home/service/home_service';
import type { TqVideoPromiseOrderDetailsModel } from '../model/video_promise_order_details_model';
import type { TqVideoPromiseOrderListItemModel } from '../model/video_promise_order_list_item_model';
import { TqVideoPromiseService } from '../service/video_promise_service';

export class TqVideoPromiseOrderListViewModel extends TqViewStateUserListModel<TqVideoPromiseOrderListItemModel> {
  override loadData(pageNum: number): Promise<TqVideoPromiseOrderListItemModel[]> {
    return TqVideoPromiseService.getVideoDoctorOrderList(pageNum);
  }
}

export class TqVideoPromiseOrderDetailsViewModel extends TqViewStateRefreshListModel<TqHomeRecommendDoctorModel> {
  details: TqVideoPromiseOrderDetailsModel | null = null;

  constructor(readonly videoOrderId: number) {
    super();
  }

  /** Puts a re-read order in place and tells the page. */
  setDetails(details: TqVideoPromiseOrderDetailsModel): void {
    this.details = details;
    this.notifyListeners();
  }

  /** The order is read with the first page; of overlapping ones the latest's stays. */
  override async loadData(pageNum: number, load: TqLoad): Promise<TqHomeRecommendDoctorModel[]> {
    let details = this.details;
    if (pageNum === 1) {
      details = await TqVideoPromiseService.getVideoDoctorOrderDetail(this.videoOrderId);
      if (load.isLatest) this.details = details;
    }
    const doctor = details?.doctorInfo;
    return TqHomeService.getRecommendDoctorList(await TqLocationUtil().listCity(), pageNum, {
      position: '4',
      type: '2',
      provinceId: doctor?.provinceId ?? -1,
      secondDepartId: String(doctor?.secondDepartId ?? -1),
    });
  }
}
