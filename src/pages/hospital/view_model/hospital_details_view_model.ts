// A hospital's details and its two department levels. The whole load shows one loading state; a
// tap on a first-level department reloads the right column behind the loading overlay.
import { TqToast } from '../../../common/util/toast_util';
import { TqViewStateModel } from '../../../provider/view_state_model';
import type { TqHospitalDepartModel, TqHospitalDetailsModel } from '../model/hospital_details_model';
import { TqHospitalService } from '../service/hospital_service';

export class TqHospitalDetailsViewModel extends TqViewStateModel {
  hospitalId = '';
  hospitalDetailsModel: TqHospitalDetailsModel | null = null;
  firstDepartList: TqHospitalDepartModel[] = [];
  secondDepartList: TqHospitalDepartModel[] = [];
  /** Counts second-level loads, so that only the latest tap's reply is shown. */
  private secondLoad = 0;

  async initData({ hospitalId }: { hospitalId: string }): Promise<void> {
    this.hospitalId = hospitalId;
    this.setBusy();
    try {
      this.hospitalDetailsModel = await TqHospitalService.getHospitalDetail(hospitalId);
      this.firstDepartList = await TqHospitalService.getHospitalFirstDepart(hospitalId);
      const first = this.firstDepartList[0];
      if (first) {
        this.firstDepartList.forEach((d) => (d.isSelect = d === first));
        this.secondLoad += 1;
        this.secondDepartList = await TqHospitalService.getHospitalSecondDepart(String(first.id), hospitalId);
      }
      this.setIdle();
    } catch (e) {
      this.hospitalDetailsModel = null;
      this.setError(e, e instanceof Error ? e.stack : undefined);
    }
  }

  async getSecondDepart(firstId: number | null): Promise<void> {
    const load = ++this.secondLoad;
    this.setBusy();
    const overlay = TqToast.showLoading();
    try {
      const list = await TqHospitalService.getHospitalSecondDepart(String(firstId), this.hospitalId);
      if (load !== this.secondLoad) return;
      this.secondDepartList = list;
      this.setIdle();
    } catch (e) {
      if (load !== this.secondLoad) return;
      this.secondDepartList = [];
      this.setError(e, e instanceof Error ? e.stack : undefined);
    } finally {
      // A later tap's overlay is the one shown by then; this one is hidden only while it is on top.
      TqToast.dismissLoading(overlay);
    }
  }
}
