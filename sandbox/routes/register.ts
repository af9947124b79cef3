// The registration endpoints: a doctor's booking details, the user's saved patients, a normal or
// advance registration, and the overseas doctors' details and registration. The acting user is
// the token's; "patient/getPatients" answers that user's patients whatever `userId` says.
import { ApiFailure, ok, requireUser, type ApiRequest, type ApiRouter } from '../api.ts';
import { offerOf } from '../world/booking_offers.ts';
import { departmentById } from '../world/departments.ts';
import { doctorById, type SandboxDoctor } from '../world/doctors.ts';
import { hospitalById } from '../world/hospitals.ts';
import { nowOf } from '../world/clock.ts';
import { payWindowMs, type SandboxOrder } from '../world/orders.ts';
import { overseasDoctorById } from '../world/overseas_doctors.ts';
import { patientsOf, type SandboxPatient } from '../world/patients.ts';
import { givePlacesBack, slotById, slotState, takePlace, type SandboxSlot } from '../world/schedules.ts';
import type { World } from '../world/index.ts';

const periodText = (slot: SandboxSlot) => (slot.period === 'am' ? '上午' : '下午');

/**
 * Refuses an unknown doctor up front; the callers then read the doctor's offer, hospital and
 * schedule with `!`, without checking again.
 */
function directoryDoctor(world: World, fields: Record<string, string>): SandboxDoctor {
  const doctor = doctorById(world, Number(fields.doctorId));
  if (!doctor) throw new ApiFailure('医生不存在');
  return doctor;
}

/** The doctor's free slot named by `arrangeId`. */
function bookableSlot(world: World, doctor: SandboxDoctor, fields: Record<string, string>): SandboxSlot {
  const slot = slotById(world, Number(fields.arrangeId));
  // A slot of another doctor gets the same refusal as an unknown one, so an order can't pair a
  // doctor with someone else's time.
  if (!slot || slot.doctorId !== doctor.id) throw new ApiFailure('号源不存在');
  // Has to run before `slotState`: a place given back here must count, or the slot could still be
  // refused as full.
  givePlacesBack(world);
  const state = slotState(slot, nowOf(world));
  if (state === 'past') throw new ApiFailure('该号源已过期');
  if (state === 'full') throw new ApiFailure('该号源已约满');
  return slot;
}

/**
 * Works on the fee's text and answers two decimals: "50" less 10 gives "40.00", and less 0 gives
 * "50.00".
 */
function money(text: string, less: number): string {
  return (Number(text) - less).toFixed(2);
}

/**
 * `registerType` "1" needs a bookable `arrangeId`; any other value skips the slot, leaves
 * `visitDate` empty and takes the fee from the doctor's first schedule entry. The `registerType`
 * answered is the offer's, not the one requested.
 */
function details(world: World, fields: Record<string, string>) {
  const doctor = directoryDoctor(world, fields);
  // The `!` here and on the hospital and schedule lookups rest on the world's data: a directory
  // doctor without an offer or hospital would make this endpoint throw a TypeError rather than a
  // refusal.
  const offer = offerOf(world, doctor.id)!;
  const hospital = hospitalById(world, doctor.hospitalId)!;
  const slot = fields.registerType === '1' ? bookableSlot(world, doctor, fields) : null;
  // An advance registration costs the doctor's usual fee.
  const fee = slot?.fee ?? world.schedules.find((s) => s.doctorId === doctor.id)!.fee;
  return {
    doctorName: doctor.doctorName,
    doctoLevel: doctor.level,
    registerMoney: fee,
    registerMoneyDesc: offer.registerMoneyDesc,
    registerMoneyDesc2: offer.registerMoneyDesc2,
    hosLevel: hospital.level,
    title: '填写信息',
    visitDate: slot ? `${slot.date} ${periodText(slot)}` : '',
    privateRemark: '',
    ProtocolAddress: '',
    isMedicare: doctor.isMedicare,
    identify: '',
    registerType: offer.registerType,
    submitType: 1,
    departName: departmentById(world, doctor.departmentId)?.name ?? '',
    doctorNotice: offer.doctorNotice,
    privateFee: '',
    imgUrl: doctor.imgUrl,
    hospitalName: hospital.name,
    hospitalAddress: hospital.address,
    like: doctor.like,
    purchaseData: offer.purchaseData,
    showDiscountPrice: offer.showDiscountPrice,
    registerMoneyDiscount: money(fee, offer.discount),
    refundDesc: offer.refundDesc,
    registerMoneyDesc3: offer.registerMoneyDesc3,
  };
}

/** The entries every registration needs, checked as a server would. */
function patientEntries(fields: Record<string, string>, withIdentity: boolean) {
  // The order of this list is the order of the refusals, since the first missing entry is the one
  // named. `withIdentity` is false for overseas registrations, which may leave out the identity
  // number and insurance area.
  const required: [string, string][] = [
    ['name', '请输入姓名'],
    ['mobile', '请输入手机号'],
    ...(withIdentity ? ([['licence', '请输入身份证号'], ['insuranceArea', '请输入医保所在地']] as [string, string][]) : []),
    ['birthday', '请选择出生日期'],
    ['illnessDescribe', '请输入疾病描述'],
  ];
  // Text of blanks alone counts as missing. The format checks below rely on this loop having
  // proved that `mobile` and `birthday` are present.
  for (const [key, message] of required) if (!fields[key]?.trim()) throw new ApiFailure(message);
  if (!/^1\d{10}$/.test(fields.mobile)) throw new ApiFailure('手机号格式不正确');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.birthday)) throw new ApiFailure('出生日期格式不正确');
  // `savedPatient` stores anything other than "1" as gender 2, so other values have to be stopped
  // here.
  if (fields.sex !== '1' && fields.sex !== '2') throw new ApiFailure('性别不正确');
}

/** The user's saved patient with these entries, saved now when new; a registration keeps its patient. */
function savedPatient(world: World, userId: number, fields: Record<string, string>): SandboxPatient {
  // With an identity number, that alone decides: the same number with a new mobile is still the
  // known patient. Without one, name and mobile must both match.
  const same = (p: SandboxPatient) => (fields.licence ? p.idCard === fields.licence : p.name === fields.name && p.mobile === fields.mobile);
  const known = patientsOf(world, userId).find(same);
  // The saved record is returned as it stands; differing entries in this request don't update it.
  if (known) return known;
  // The id is one above the highest of all users' patients and at least 301, so it is unique
  // across the world, not just for this user.
  const patient: SandboxPatient = {
    id: Math.max(300, ...world.patients.map((p) => p.id)) + 1,
    userId,
    name: fields.name,
    idCard: fields.licence ?? '',
    mobile: fields.mobile,
    gender: fields.sex === '1' ? 1 : 2,
    birthday: fields.birthday,
    insuranceArea: fields.insuranceArea ?? '',
    relation: '',
    isDefault: false,
  };
  world.patients.push(patient);
  return patient;
}

function addOrder(world: World, fields: Omit<SandboxOrder, 'id' | 'orderNo' | 'createdAt' | 'payBefore'>): SandboxOrder {
  // Deleted orders count too, as they stay in the array. With no id above 400 the first order gets
  // 401 and the number GH20260401.
  const id = Math.max(400, ...world.orders.map((o) => o.id)) + 1;
  // Taken once, so that `payBefore` lies exactly `payWindowMs` after `createdAt`. Orders that
  // start as paid get a deadline as well.
  const createdAt = nowOf(world);
  const order: SandboxOrder = { id, orderNo: `GH${20260000 + id}`, createdAt, payBefore: createdAt + payWindowMs, ...fields };
  world.orders.push(order);
  return order;
}

/**
 * The checks come before the first write: type, doctor, entries and slot may each refuse, and then
 * neither a patient nor an order has been added. Nothing is awaited between the slot check and
 * `takePlace`, so another request can't take the last place in between; an `await` added there
 * would break this.
 */
function registerOrder(req: ApiRequest) {
  const user = requireUser(req);
  const { world } = req.state;
  const { fields } = req;
  if (fields.registerType !== '1' && fields.registerType !== '2') throw new ApiFailure('挂号类型不正确');
  const doctor = directoryDoctor(world, fields);
  patientEntries(fields, true);
  const offer = offerOf(world, doctor.id)!;
  const normal = fields.registerType === '1';
  const slot = normal ? bookableSlot(world, doctor, fields) : null;
  // Advance registrations are always paid first.
  const channelType = normal ? offer.channelType : 1;
  const fee = slot?.fee ?? world.schedules.find((s) => s.doctorId === doctor.id)!.fee;
  // An advance registration ends up with `slotId` -1, channel 1, status unpaid and type 2. A
  // normal one keeps its slot and is unpaid or paid by the offer's channel. `feeDiscount` is left
  // out when there is no discount, and order.ts reads that as no reduced price.
  const order = addOrder(world, {
    userId: user.id,
    patientId: savedPatient(world, user.id, fields).id,
    doctorId: doctor.id,
    hospitalId: doctor.hospitalId,
    departmentId: doctor.departmentId,
    slotId: slot?.id ?? -1,
    fee,
    ...(offer.discount > 0 ? { feeDiscount: money(fee, offer.discount) } : {}),
    status: channelType === 1 ? 'unpaid' : 'paid',
    registerType: normal ? 1 : 2,
    illnessDescribe: fields.illnessDescribe,
  });
  // Comes after `addOrder` because the place is taken for the finished order, id included.
  if (slot) takePlace(slot, order);
  return { orderId: order.id, channelType };
}

export function register(api: ApiRouter): void {
  api.add('order/doctorInfo', (req) => {
    requireUser(req);
    return ok(details(req.state.world, req.fields));
  });

  api.add('patient/getPatients', (req) => {
    const user = requireUser(req);
    // A patient whose gender is null is answered without a `sex` key rather than with null.
    const patients = patientsOf(req.state.world, user.id).map((p) => ({
      licence: p.idCard,
      mobile: p.mobile,
      imgUrl: '',
      id: p.id,
      insuranceArea: p.insuranceArea,
      birthday: p.birthday,
      ...(p.gender === null ? {} : { sex: p.gender }),
      name: p.name,
    }));
    return ok(patients);
  });

  api.add('order/register', (req) => ok(registerOrder(req)));

  api.add('OverseasDoctor/doctorInfo', (req) => {
    requireUser(req);
    const doctor = overseasDoctorById(req.state.world, Number(req.fields.doctorId));
    if (!doctor) throw new ApiFailure('医生不存在');
    // Takes the internal `id` out of the answer; the doctor's other entries go out as stored.
    const { id: _id, ...shown } = doctor;
    return ok({ ...shown, registerType: 5 });
  });

  api.add('OverseasDoctor/save', (req) => {
    const user = requireUser(req);
    const { world } = req.state;
    const doctor = overseasDoctorById(world, Number(req.fields.doctorId));
    if (!doctor) throw new ApiFailure('医生不存在');
    if (req.fields.registerType !== '5') throw new ApiFailure('挂号类型不正确');
    // The identity number is optional here, so `savedPatient` may fall back to matching by name
    // and mobile.
    patientEntries(req.fields, false);
    // Overseas doctors lie outside the directory, so hospital, department and slot are -1, and no
    // place is taken. The order starts unpaid, which is why the answer needs no `channelType`.
    const order = addOrder(world, {
      userId: user.id,
      patientId: savedPatient(world, user.id, req.fields).id,
      doctorId: doctor.id,
      hospitalId: -1,
      departmentId: -1,
      slotId: -1,
      fee: doctor.registerMoney,
      status: 'unpaid',
      registerType: 5,
      illnessDescribe: req.fields.illnessDescribe,
    });
    return ok({ orderId: order.id });
  });
}
