// The doctors of one second-level department, ten a page.
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import type { TqHospitalDepartDoctorModel } from '../model/hospital_doctor_model';
import { TqHospitalService } from '../service/hospital_service';

export class TqHospitalDepartDoctorsViewModel extends TqViewStateRefreshListModel<TqHospitalDepartDoctorModel> {
  /**
   * Readonly, because loaded pages add up in one list; another department needs its own view
   * model.
   */
  constructor(readonly secondId: number) {
    super();
  }

  /**
   * Errors are not caught here; they pass to the base class that calls this method.
   */
  override loadData(pageNum: number): Promise<TqHospitalDepartDoctorModel[]> {
    return TqHospitalService.getDepartDoctors(pageNum, this.secondId);
  }
}
