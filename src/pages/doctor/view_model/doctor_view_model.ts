import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { TqDoctorModel } from '../model/doctor_model';
import { TqDoctorService } from '../service/doctor_service';

/** The doctor list, ten a page. */
export class TqDoctorViewModel extends TqViewStateRefreshListModel<TqDoctorModel> {
  firstId = '0';
  secondId = '0';
  order = '1';
  levelId = '0';

  override async loadData(pageNum: number): Promise<TqDoctorModel[]> {
    return TqDoctorService.getDoctorSearch({
      cityName: '北京',
      firstId: this.firstId,
      levelId: this.levelId,
      order: this.order,
      page: pageNum,
      secondId: this.secondId,
    });
  }
}
