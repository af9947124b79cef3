// The doctor details: the reply of "/doctor/detail" and, paged under it, the evaluations or, for a
// doctor who cannot be booked, similar doctors. A load never fails: a failed request (its toast
// shown by the REST client) ends it with an empty page and keeps the reply shown before.
//
// Loads are not prevented from overlapping (a pull-down during a hospital switch): only the newest
// one's reply is taken, and only its end sets `loadFinished` and hides the overlay of a switch.
import type { TqEarlyRequest } from '../../../common/util/early_request';
import { TqToast } from '../../../common/util/toast_util';
import { TqViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { afterNextFrame } from '../../../singleton/first_screen';
import { TqLocationUtil } from '../../city/others/location_util';
import type { TqHomeRecommendDoctorModel } from '../../home/model/home_recommend_doctor_model';
import { TqHomeService } from '../../home/service/home_service';
import type { TqDoctorDetailsModel, TqDoctorEvaluateModel, TqVisitHosListItemModel } from '../model/doctor_details_model';
import { showsSchedule, similarDoctorOptions } from '../others/doctor_details_rules';
import { TqDoctorService } from '../service/doctor_service';

export type TqDoctorDetailsItem = TqDoctorEvaluateModel | TqHomeRecommendDoctorModel;

/** The overlay of a hospital switch stays this long after the new reply arrived. */
export const overlayHideDelayMs = 250;

export class TqDoctorDetailsViewModel extends TqViewStateRefreshListModel<TqDoctorDetailsItem> {
  flag = '0';
  loadFinished = false;
  /** Empty until a details request succeeds; a failed one keeps the reply before. */
  detailsModel: TqDoctorDetailsModel | null = null;
  /** The doctor id the shown reply was asked for: the favourite names this doctor. */
  detailsDoctorId: number | null = null;
  /**
   * The first details, decoded but still held before their delivery: the page draws them unseen
   * under its loading view meanwhile, so their delivery only has to show them. Null once delivered.
   */
  heldDetails: TqDoctorDetailsModel | null = null;
  private loads = 0;
  private overlay: number | null = null;
  private overlayTimer: ReturnType<typeof setTimeout> | null = null;

  /** The details asked for at the tap that opened the page, for the first load. */
  private early: TqEarlyRequest<TqDoctorDetailsModel> | null;

  constructor(
    public doctorId: number,
    early: TqEarlyRequest<TqDoctorDetailsModel> | null = null,
  ) {
    super();
    this.early = early;
    // The tap's request is on its way: the page's first render draws the loading view at once,
    // not the empty page that the first load would replace within the same task.
    if (early) this.setBusy();
  }

  override async loadData(pageNum: number): Promise<TqDoctorDetailsItem[]> {
    const load = ++this.loads;
    this.loadFinished = false;
    const onRead = (read: TqDoctorDetailsModel) => {
      if (load !== this.loads || this.detailsModel !== null) return;
      this.heldDetails = read;
      this.notifyListeners();
    };
    // Only the page's very first load is the one the tap asked for.
    const early = this.early?.take(onRead) ?? null;
    this.early = null;
    try {
      if (pageNum === 1) {
        const doctorId = this.doctorId;
        const reply = await (early ?? TqDoctorService.getDoctorDetail(doctorId, this.flag, onRead));
        if (load !== this.loads) return [];
        this.detailsModel = reply;
        this.heldDetails = null;
        this.detailsDoctorId = doctorId;
      }
      this.setIdle();
      const details = this.detailsModel;
      if (details === null) return [];
      // The details go on screen first; the list under them (and its request's signing) after the
      // frame that follows theirs, which it would otherwise hold up.
      if (pageNum === 1) {
        await afterNextFrame();
        if (load !== this.loads) return [];
      }
      if (showsSchedule(details.btnWant)) return await TqDoctorService.getDoctorEvaluateList(this.doctorId, pageNum);
      const city = await TqLocationUtil().listCity();
      return await TqHomeService.getRecommendDoctorList(city, pageNum, similarDoctorOptions(details.doctorInfo));
    } catch (e) {
      console.error('医生详情加载失败', e);
      if (load === this.loads) this.heldDetails = null;
      return [];
    } finally {
      if (load === this.loads) this.endLoad();
    }
  }

  /** Another visiting hospital chosen: the page reloads for that hospital's doctor id, behind the overlay. */
  switchHospital(entry: TqVisitHosListItemModel): void {
    if (entry.isCur === 1) return;
    this.doctorId = entry.doctorId ?? -1;
    this.flag = '1';
    // An overlay still up from a switch just before stays until this load ends.
    if (this.overlayTimer) clearTimeout(this.overlayTimer);
    this.overlayTimer = null;
    this.overlay ??= TqToast.showLoading();
    void this.initData();
  }

  override dispose(): void {
    if (this.overlayTimer) clearTimeout(this.overlayTimer);
    if (this.overlay !== null) TqToast.dismissLoading(this.overlay);
    this.overlay = null;
    super.dispose();
  }

  private endLoad(): void {
    this.loadFinished = true;
    const overlay = this.overlay;
    if (overlay === null || this.overlayTimer) return;
    this.overlayTimer = setTimeout(() => {
      this.overlayTimer = null;
      this.overlay = null;
      TqToast.dismissLoading(overlay);
    }, overlayHideDelayMs);
  }
}
