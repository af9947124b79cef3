// The view models of the personal centre's record lists and details.
import { TqViewStateRecordModel } from '../../../../provider/view_state_record_model';
import { TqViewStateUserListModel } from '../../../../provider/view_state_user_list_model';
import type {
  TqFundraisingListModel,
  TqHealthyExamineModel,
  TqHospitalizedDetailModel,
  TqHospitalizedListModel,
  TqNotificationListModel,
  TqNutritionDetailModel,
  TqNutritionListModel,
  TqPhysicalListModel,
} from '../model/mine_records_model';
import { TqMineService } from '../service/mine_service';

/**
 * Each class here ties one request of TqMineService to a base class that decides when to send it.
 * The list classes override loadData, pass the page number on unchanged and answer that page's
 * records; the page size of 10 is set in the service. The detail classes override loadRecord and
 * send the id given to their constructor. Nothing is caught here, so a failed request rejects into
 * the base class's call.
 */
export class TqHospitalizedListViewModel extends TqViewStateUserListModel<TqHospitalizedListModel> {
  override loadData(pageNum: number): Promise<TqHospitalizedListModel[]> {
    return TqMineService.getHospitalizedOrderList(pageNum);
  }
}

export class TqHospitalizedDetailViewModel extends TqViewStateRecordModel<TqHospitalizedDetailModel> {
  /**
   * The id is a number here, while the nutrition and examination details take text ids. It is
   * readonly, so loading again asks for the same order.
   */
  constructor(readonly orderId: number) {
    super();
  }

  override loadRecord(): Promise<TqHospitalizedDetailModel> {
    return TqMineService.getHospitalizationOrderDetail(this.orderId);
  }
}

export class TqNutritionListViewModel extends TqViewStateUserListModel<TqNutritionListModel> {
  override loadData(pageNum: number): Promise<TqNutritionListModel[]> {
    return TqMineService.getNutritionOrderList(pageNum);
  }
}

export class TqNutritionDetailViewModel extends TqViewStateRecordModel<TqNutritionDetailModel> {
  constructor(readonly orderId: string) {
    super();
  }

  override loadRecord(): Promise<TqNutritionDetailModel> {
    return TqMineService.getNutritionOrderDetail(this.orderId);
  }
}

export class TqPhysicalListViewModel extends TqViewStateUserListModel<TqPhysicalListModel> {
  override loadData(pageNum: number): Promise<TqPhysicalListModel[]> {
    return TqMineService.getHealthExamineOrderList(pageNum);
  }
}

export class TqHealthyExamineViewModel extends TqViewStateRecordModel<TqHealthyExamineModel> {
  constructor(readonly healthOrderId: string) {
    super();
  }

  override loadRecord(): Promise<TqHealthyExamineModel> {
    return TqMineService.getHealthExamineOrederDetail(this.healthOrderId);
  }
}

export class TqFundraisingListViewModel extends TqViewStateUserListModel<TqFundraisingListModel> {
  override loadData(pageNum: number): Promise<TqFundraisingListModel[]> {
    return TqMineService.getFundraisingList(pageNum);
  }
}

/**
 * Notifications share the fundraising path, yet the two requests are not interchangeable: this one
 * sends the stored user id and reads the records under 'newsService', the other reads 'list'.
 */
export class TqNotificationListViewModel extends TqViewStateUserListModel<TqNotificationListModel> {
  override loadData(pageNum: number): Promise<TqNotificationListModel[]> {
    return TqMineService.getNotificationList(pageNum);
  }
}
