// What a registration page loads before the patient form: the doctor's booking details and the
// user's saved patients, asked for together. The normal and advance pages' openers ask for both at
// the tap (`askRegisterLoad`) and hand them to the page's first load.
import type { TqEarlyRequest } from '../../../common/util/early_request';
import { TqViewStateModel } from '../../../provider/view_state_model';
import type { TqArrange } from '../../doctor/model/doctor_details_model';
import type { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import type { TqRegisterPatientModel } from '../model/register_patient_model';
import { TqRegisterService } from '../service/register_service';

/** The booking details and the saved patients. */
export type TqRegisterLoad = [TqRegisterOrderDetailsModel, TqRegisterPatientModel[]];

function askOrderDetails(doctorId: number, registerType: number, slot: TqArrange | null): Promise<TqRegisterOrderDetailsModel> {
  return TqRegisterService.getRegisterOrderDetails({
    apm: slot?.apm ?? -1,
    arrangeId: slot?.arrangeId ?? -1,
    attach: slot?.attach ?? '',
    doctorId,
    registerType,
    visitDate: slot?.dateFormatStr ?? '',
  });
}

/** Both requests of a normal (type 1, with its slot) or advance (type 2) registration's load, in flight at once. */
export function askRegisterLoad(doctorId: number, registerType: number, slot: TqArrange | null): Promise<TqRegisterLoad> {
  return Promise.all([askOrderDetails(doctorId, registerType, slot), TqRegisterService.getPatientList()]);
}

abstract class TqRegisterLoadModel extends TqViewStateModel {
  orderDetailsModel: TqRegisterOrderDetailsModel | null = null;
  patientList: TqRegisterPatientModel[] = [];

  /** `early`: the load asked for at the tap that opened the page, for the first `initData`. */
  constructor(private early: TqEarlyRequest<TqRegisterLoad> | null = null) {
    super();
  }

  protected abstract loadDetails(): Promise<TqRegisterOrderDetailsModel>;

  /** Both requests in flight at once; either failing fails the load and drops the details. */
  readonly initData = async (): Promise<void> => {
    this.setBusy();
    const early = this.early?.take() ?? null;
    this.early = null;
    try {
      const [details, patients] = await (early ?? Promise.all([this.loadDetails(), TqRegisterService.getPatientList()]));
      this.orderDetailsModel = details;
      this.patientList = patients;
      this.setIdle();
    } catch (error) {
      this.orderDetailsModel = null;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  };
}

/** The normal (type 1, with its slot) and advance (type 2, no slot) registrations. */
export class TqRegisterOrderDetailsViewModel extends TqRegisterLoadModel {
  constructor(
    readonly doctorId: number,
    readonly registerType: number,
    readonly arrangeModel: TqArrange | null = null,
    early: TqEarlyRequest<TqRegisterLoad> | null = null,
  ) {
    super(early);
  }

  protected loadDetails(): Promise<TqRegisterOrderDetailsModel> {
    return askOrderDetails(this.doctorId, this.registerType, this.arrangeModel);
  }
}

export class TqRegisterOverseaViewModel extends TqRegisterLoadModel {
  constructor(readonly doctorId: number) {
    super();
  }

  protected loadDetails(): Promise<TqRegisterOrderDetailsModel> {
    return TqRegisterService.getOverseaDoctorInfo(this.doctorId);
  }
}
