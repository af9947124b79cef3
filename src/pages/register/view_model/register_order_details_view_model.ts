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

type TqOnRead<T> = (value: T) => void;

function askOrderDetails(doctorId: number, registerType: number, slot: TqArrange | null, onRead?: TqOnRead<TqRegisterOrderDetailsModel>): Promise<TqRegisterOrderDetailsModel> {
  return TqRegisterService.getRegisterOrderDetails(
    {
      apm: slot?.apm ?? -1,
      arrangeId: slot?.arrangeId ?? -1,
      attach: slot?.attach ?? '',
      doctorId,
      registerType,
      visitDate: slot?.dateFormatStr ?? '',
    },
    onRead,
  );
}

/** The details (asked by `askDetails`) and the saved patients, in flight at once; `onRead` is told both once both replies are decoded. */
function askBoth(askDetails: (onRead: TqOnRead<TqRegisterOrderDetailsModel>) => Promise<TqRegisterOrderDetailsModel>, onRead?: TqOnRead<TqRegisterLoad>): Promise<TqRegisterLoad> {
  let details: TqRegisterOrderDetailsModel | null = null;
  let patients: TqRegisterPatientModel[] | null = null;
  const tell = () => {
    if (details !== null && patients !== null) onRead?.([details, patients]);
  };
  return Promise.all([
    askDetails((read) => {
      details = read;
      tell();
    }),
    TqRegisterService.getPatientList((read) => {
      patients = read;
      tell();
    }),
  ]);
}

/** Both requests of a normal (type 1, with its slot) or advance (type 2) registration's load, in flight at once. */
export function askRegisterLoad(doctorId: number, registerType: number, slot: TqArrange | null, onRead?: TqOnRead<TqRegisterLoad>): Promise<TqRegisterLoad> {
  return askBoth((read) => askOrderDetails(doctorId, registerType, slot, read), onRead);
}

abstract class TqRegisterLoadModel extends TqViewStateModel {
  orderDetailsModel: TqRegisterOrderDetailsModel | null = null;
  patientList: TqRegisterPatientModel[] = [];
  private loads = 0;

  /** `early`: the load asked for at the tap that opened the page, for the first `initData`. */
  constructor(private early: TqEarlyRequest<TqRegisterLoad> | null = null) {
    super();
  }

  protected abstract loadDetails(onRead: TqOnRead<TqRegisterOrderDetailsModel>): Promise<TqRegisterOrderDetailsModel>;

  /** Whether the details and patients are read but still held before their delivery: the page draws them unseen. */
  get isHeld(): boolean {
    return this.isBusy && this.orderDetailsModel !== null;
  }

  /**
   * Both requests in flight at once; either failing fails the load and drops the details. Once both
   * replies are decoded the models are kept while the load stays busy (`isHeld`) until they are delivered.
   */
  readonly initData = async (): Promise<void> => {
    this.setBusy();
    const load = ++this.loads;
    const onRead = ([details, patients]: TqRegisterLoad) => {
      if (load !== this.loads) return;
      this.orderDetailsModel = details;
      this.patientList = patients;
      this.notifyListeners();
    };
    const early = this.early?.take(onRead) ?? null;
    this.early = null;
    try {
      const [details, patients] = await (early ?? askBoth((read) => this.loadDetails(read), onRead));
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

  protected loadDetails(onRead: TqOnRead<TqRegisterOrderDetailsModel>): Promise<TqRegisterOrderDetailsModel> {
    return askOrderDetails(this.doctorId, this.registerType, this.arrangeModel, onRead);
  }
}

export class TqRegisterOverseaViewModel extends TqRegisterLoadModel {
  constructor(readonly doctorId: number) {
    super();
  }

  protected loadDetails(onRead: TqOnRead<TqRegisterOrderDetailsModel>): Promise<TqRegisterOrderDetailsModel> {
    return TqRegisterService.getOverseaDoctorInfo(this.doctorId, onRead);
  }
}
