// A clinic's detail and the user's vaccinators, loaded together. Only the latest load sets the
// fields: a clinic event during a load starts another, and the earlier reply is dropped.
import { TqViewStateModel } from '../../../provider/view_state_model';
import type { TqHpvHosDetailModel } from '../model/hpv_hos_detail_model';
import type { TqHpvVaccinatorListModel } from '../model/hpv_vaccinator_list_model';
import { TqHpvHomeService } from '../service/hpv_home_service';

export class TqHpvHospitalDetailsViewModel extends TqViewStateModel {
  hosDetailModel: TqHpvHosDetailModel | null = null;
  vaccinatorList: TqHpvVaccinatorListModel[] = [];

  async initData(hospitalId: string | null | undefined): Promise<void> {
    const load = this.startLoad();
    this.setBusy();
    try {
      const [detail, people] = await Promise.all([TqHpvHomeService.getHpvHospital(hospitalId), TqHpvHomeService.getHpvVaccinatorList()]);
      if (!load.isLatest) return;
      this.hosDetailModel = detail;
      this.vaccinatorList = people;
      this.setIdle();
    } catch (error) {
      if (!load.isLatest) return;
      this.hosDetailModel = null;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
