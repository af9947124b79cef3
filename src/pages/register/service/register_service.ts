// The registration requests: a doctor's booking details, the user's saved patients, submitting a
// normal or advance registration, and the overseas-doctor details and submission.
import { TqHttpUtil } from '../../../common/service/http_service';
import type { TqParams } from '../../../common/service/signature_service';
import { asJsonList, asJsonObject, type Json } from '../../../common/util/json_read';
import { TqUserService } from '../../common/service/user_service';
import { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import { TqRegisterPatientModel } from '../model/register_patient_model';

export interface TqRegisterOrderDetailsRequest {
  apm: number;
  arrangeId: number;
  attach: string;
  doctorId: number;
  /** 1 normal (the slot's keys are sent), 2 advance. */
  registerType: number;
  visitDate: string;
}

function patient(item: unknown): TqRegisterPatientModel {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new TypeError('就诊人不是对象');
  return TqRegisterPatientModel.fromJson(item as Json);
}

export class TqRegisterService {
  private constructor() {}

  static readonly kRegisterInfo = 'order/doctorInfo';
  static readonly kPatient = 'patient/getPatients';
  static readonly kRegisterNormal = 'order/register';

  /** The details form: the doctor and the kind; a normal registration adds its slot. */
  static registerOrderDetailsParams({ apm, arrangeId, attach, doctorId, registerType, visitDate }: TqRegisterOrderDetailsRequest): TqParams {
    const params: TqParams = { doctorId, registerType };
    if (registerType === 1) Object.assign(params, { attach, apm, arrangeId, visitDate });
    return params;
  }

  /** `onRead` is told the details as soon as the reply is decoded, before they are delivered. */
  static getRegisterOrderDetails(request: TqRegisterOrderDetailsRequest, onRead?: (details: TqRegisterOrderDetailsModel) => void): Promise<TqRegisterOrderDetailsModel> {
    return TqHttpUtil.postRead(TqRegisterService.kRegisterInfo, TqRegisterService.registerOrderDetailsParams(request), {
      read: (data) => TqRegisterOrderDetailsModel.fromJson(asJsonObject(data)),
      onRead,
    });
  }

  /** The server answers the token's user; `userId` is sent as the design has it. */
  static async getPatientList(onRead?: (patients: TqRegisterPatientModel[]) => void): Promise<TqRegisterPatientModel[]> {
    const user = await TqUserService.userInfo();
    return TqHttpUtil.postRead(TqRegisterService.kPatient, { userId: user?.userId ?? -1 }, { read: (data) => asJsonList(data).map(patient), onRead });
  }

  static async registerNormal(params: TqParams): Promise<Json> {
    return asJsonObject(await TqHttpUtil.post(TqRegisterService.kRegisterNormal, params));
  }

  static getOverseaDoctorInfo(doctorId: number, onRead?: (details: TqRegisterOrderDetailsModel) => void): Promise<TqRegisterOrderDetailsModel> {
    return TqHttpUtil.postRead('OverseasDoctor/doctorInfo', { doctorId, registerType: 5 }, { read: (data) => TqRegisterOrderDetailsModel.fromJson(asJsonObject(data)), onRead });
  }

  /** The new order's id; -1 when the reply holds no integer `orderId`. */
  static async submitInfoOverseaDoctor(params: TqParams): Promise<number> {
    return orderIdOf(asJsonObject(await TqHttpUtil.post('OverseasDoctor/save', params)));
  }
}

/** A reply's `orderId` when it is an integer, else -1. */
export function orderIdOf(reply: Json): number {
  const id = reply.orderId;
  return Number.isInteger(id) ? (id as number) : -1;
}
