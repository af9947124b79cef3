// A department of a hospital without online booking: its experts (with every first page) and the
// bookable recommended doctors of the same department, page by page.
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { TqLocationUtil } from '../../city/others/location_util';
import type { TqHomeRecommendDoctorModel } from '../../home/model/home_recommend_doctor_model';
import { TqHomeService, type TqRecommendDoctorOptions } from '../../home/service/home_service';
import type { TqHospitalDoctorModel } from '../model/hospital_doctor_model';
import { TqHospitalService } from '../service/hospital_service';

/** The recommended-doctor request of this page: position "6" by department and the hospital's province. */
export function publicRecommendOptions(secondId: number, provinceId: number | null | undefined): TqRecommendDoctorOptions {
  return { type: '2', position: '6', secondDepartId: String(secondId), provinceId };
}

export class TqHospitalPublicViewModel extends TqViewStateRefreshListModel<TqHomeRecommendDoctorModel> {
  hospitalDoctorModel: TqHospitalDoctorModel | null = null;
  /** Counts first-page loads, so that only the newest one's experts are kept. */
  private firstPageLoad = 0;

  constructor(readonly secondId: number) {
    super();
  }

  override async loadData(pageNum: number): Promise<TqHomeRecommendDoctorModel[]> {
    if (pageNum === 1) {
      const load = ++this.firstPageLoad;
      const experts = await TqHospitalService.getHospitalPublicDoctor(this.secondId);
      if (load === this.firstPageLoad) this.hospitalDoctorModel = experts;
    }
    const city = await TqLocationUtil().listCity();
    return TqHomeService.getRecommendDoctorList(city, pageNum, publicRecommendOptions(this.secondId, this.hospitalDoctorModel?.provinceId));
  }
}
