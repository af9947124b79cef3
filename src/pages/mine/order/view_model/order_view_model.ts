// The view models of the registration order lists and of one order's details.
import type { TqRegisterOrderType } from '../../../../common/extension/register_order_type';
import type { TqLoad } from '../../../../provider/view_state_model';
import { TqViewStateRefreshListModel } from '../../../../provider/view_state_refresh_list_model';
import { TqViewStateUserListModel } from '../../../../provider/view_state_user_list_model';
import { TqLocationUtil } from '../../../city/others/location_util';
import type { TqHomeRecommendDoctorModel } from '../../../home/model/home_recommend_doctor_model';
import { TqHomeService } from '../../../home/service/home_service';
import { ComeFromType } from '../model/come_from_type';
import type { TqOrderDetailsModel } from '../model/order_details_model';
import type { TqIsBuyPrivateQQDoctorModel, TqOrderIWantModel } from '../model/order_i_want_model';
import type { TqRegisterOrderItemModel } from '../model/register_order_item_model';
import { TqOrderService } from '../service/order_service';

export class TqRegisterOrderListViewModel extends TqViewStateUserListModel<TqRegisterOrderItemModel> {
  constructor(readonly type: TqRegisterOrderType) {
    super();
  }

  override loadData(pageNum: number): Promise<TqRegisterOrderItemModel[]> {
    return TqOrderService.getOrderList(pageNum, this.type);
  }
}

export class TqOrderIWantViewModel extends TqViewStateUserListModel<TqOrderIWantModel> {
  override loadData(pageNum: number): Promise<TqOrderIWantModel[]> {
    return TqOrderService.getIWantList(pageNum);
  }
}

/** The order (read with the first page; the latest load's stays) and its list of recommended doctors. */
export class TqOrderDetailsViewModel extends TqViewStateRefreshListModel<TqHomeRecommendDoctorModel> {
  model: TqOrderDetailsModel | null = null;
  isBuyPrivateModel: TqIsBuyPrivateQQDoctorModel | null = null;

  constructor(
    readonly orderId: number,
    readonly type: ComeFromType | null,
  ) {
    super();
  }

  /** The order as its first load reads it: normal and advance orders from the plain details, others with the private-doctor state. */
  async loadOrder(): Promise<TqOrderDetailsModel> {
    if (this.type === ComeFromType.NormalType || this.type === ComeFromType.AdvanceType) return TqOrderService.getOrderDetails(this.orderId);
    this.isBuyPrivateModel = await TqOrderService.getPrivateDoctorCheckBuy();
    return TqOrderService.getWantAdvanceOrderDetails(this.orderId, this.type);
  }

  /** Puts a re-read order in place and tells the page. */
  setOrder(model: TqOrderDetailsModel): void {
    this.model = model;
    this.notifyListeners();
  }

  override async loadData(pageNum: number, load: TqLoad): Promise<TqHomeRecommendDoctorModel[]> {
    let order = this.model;
    if (pageNum === 1) {
      order = await this.loadOrder();
      if (load.isLatest) this.model = order;
    }
    const data = order?.registerData;
    return TqHomeService.getRecommendDoctorList(await TqLocationUtil().listCity(), pageNum, {
      position: '4',
      type: '2',
      provinceId: data?.provinceId ?? -1,
      secondDepartId: String(data?.secondDepartId ?? -1),
    });
  }
}
