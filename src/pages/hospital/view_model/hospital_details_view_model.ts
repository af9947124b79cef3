// A hospital's details and its two department levels. The whole load shows one loading state; a
// tap on a first-level department reloads the right column behind the loading overlay. Only the
// latest load (or tap) stores what it read.
import { TqToast } from '../../../common/util/toast_util';
import { TqViewStateModel } from '../../../provider/view_state_model';
import type { TqHospitalDepartModel, TqHospitalDetailsModel } from '../model/hospital_details_model';
import { TqHospitalService } from '../service/hospital_service';

export class TqHospitalDetailsViewModel extends TqViewStateModel {
  hospitalId = '';
  hospitalDetailsModel: TqHospitalDetailsModel | null = null;
  firstDepartList: TqHospitalDepartModel[] = [];
  secondDepartList: TqHospitalDepartModel[] = [];

  async initData({ hospitalId }: { hospitalId: string }): Promise<void> {
    const load = this.startLoad();
    this.hospitalId = hospitalId;
    this.setBusy();
    try {
      const details = await TqHospitalService.getHospitalDetail(hospitalId);
      if (!load.isLatest) return;
      this.hospitalDetailsModel = details;
      const firstDeparts = await TqHospitalService.getHospitalFirstDepart(hospitalId);
      if (!load.isLatest) return;
      this.firstDepartList = firstDeparts;
      const first = this.firstDepartList[0];
      if (first) {
        this.firstDepartList.forEach((d) => (d.isSelect = d === first));
        const secondDeparts = await TqHospitalService.getHospitalSecondDepart(String(first.id), hospitalId);
        if (!load.isLatest) return;
        this.secondDepartList = secondDeparts;
      }
      this.setIdle();
    } catch (e) {
      if (!load.isLatest) return;
      this.hospitalDetailsModel = null;
      this.setError(e, e instanceof Error ? e.stack : undefined);
    }
  }

  async getSecondDepart(firstId: number | null): Promise<void> {
    const load = this.startLoad();
    this.setBusy();
    const overlay = TqToast.showLoading();
    try {
      const list = await TqHospitalService.getHospitalSecondDepart(String(firstId), this.hospitalId);
      if (!load.isLatest) return;
      this.secondDepartList = list;
      this.setIdle();
    } catch (e) {
      if (!load.isLatest) return;
      this.secondDepartList = [];
      this.setError(e, e instanceof Error ? e.stack : undefined);
    } finally {
      // A later tap's overlay is the one shown by then; this one is hidden only while it is on top.
      TqToast.dismissLoading(overlay);
    }
  }
}
