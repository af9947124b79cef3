// What a registration page loads before the patient form: the doctor's booking details and the
// user's saved patients, asked for together.
import { TqViewStateModel } from '../../../provider/view_state_model';
import type { TqArrange } from '../../doctor/model/doctor_details_model';
import type { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import type { TqRegisterPatientModel } from '../model/register_patient_model';
import { TqRegisterService } from '../service/register_service';

abstract class TqRegisterLoadModel extends TqViewStateModel {
  orderDetailsModel: TqRegisterOrderDetailsModel | null = null;
  patientList: TqRegisterPatientModel[] = [];

  protected abstract loadDetails(): Promise<TqRegisterOrderDetailsModel>;

  /** Both requests in flight at once; either failing fails the load and drops the details. */
  readonly initData = async (): Promise<void> => {
    this.setBusy();
    try {
      const [details, patients] = await Promise.all([this.loadDetails(), TqRegisterService.getPatientList()]);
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
  ) {
    super();
  }

  protected loadDetails(): Promise<TqRegisterOrderDetailsModel> {
    const slot = this.arrangeModel;
    return TqRegisterService.getRegisterOrderDetails({
      apm: slot?.apm ?? -1,
      arrangeId: slot?.arrangeId ?? -1,
      attach: slot?.attach ?? '',
      doctorId: this.doctorId,
      registerType: this.registerType,
      visitDate: slot?.dateFormatStr ?? '',
    });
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
