// The registration orders' endpoints: lists by filter, one record on the three details paths, and
// cancel, delete and refund. The acting user is the token's; another user's order is not found.
import { ApiFailure, ok, pageOf, requireUser, type ApiRequest, type ApiRouter } from '../api.ts';
import type { SandboxState } from '../state.ts';
import { nowOf } from '../world/clock.ts';
import { ageOf } from '../world/consultations.ts';
import { departmentById } from '../world/departments.ts';
import { doctorById } from '../world/doctors.ts';
import { hospitalById } from '../world/hospitals.ts';
import { orderOf, ordersOf, statusCodeOf, type SandboxOrder } from '../world/orders.ts';
import { patientOf } from '../world/patients.ts';
import { buyStateOf, privateDoctorNotice } from '../world/private_doctor.ts';
import { slotById } from '../world/schedules.ts';

/**
 * The keys are the codes `statusCodeOf` answers. `filters`, `flagsOf` and the `change` calls below
 * test the same numbers, so a new code needs a place in each of them; without an entry here its
 * `statusDesc` is undefined in the answers.
 */
const statusDesc: Record<number, string> = { 1: '待支付', 2: '挂号成功', 3: '已完成', 4: '已取消', 5: '超时未支付', 6: '已退款', 7: '退款中', 8: '预约成功' };
/**
 * Codes without an entry here (1, 2, 3 and 7) get an empty text in `listItemOf`.
 */
const statusDescBak: Record<number, string> = { 4: '订单已取消', 5: '订单超时未支付', 6: '退款已原路退回', 8: '请按时就诊' };

/** Which orders each list filter shows; want orders only in their own list. */
const filters: Record<string, (code: number, order: SandboxOrder) => boolean> = {
  all: (_, o) => o.registerType !== 4,
  wait: (code, o) => code === 1 && o.registerType !== 4,
  // Lists may overlap: an order with code 7 passes here and in `refund`, so `waitOperateNum`
  // counts it in both `numSuccess` and `refundNum`.
  success: (code, o) => [2, 7, 8].includes(code) && o.registerType !== 4,
  complete: (code, o) => code === 3 && o.registerType !== 4,
  refund: (code, o) => (code === 6 || code === 7) && o.registerType !== 4,
  appointment: (code) => code === 8,
  ahead: (_, o) => o.registerType === 2,
  want: (_, o) => o.registerType === 4,
  // These two keys match no order but must exist: `OrderList/index` then answers an empty list,
  // where an unknown type is refused.
  waitSend: () => false,
  waitReceive: () => false,
};

/** The payment key of a registration order in the payment book. */
export const paymentKeyOf = (order: SandboxOrder): string => `register:${order.id}`;

/** The acting user's order named by the request's `orderId`; anyone else's is refused. */
export function requestedOrder(req: ApiRequest): SandboxOrder {
  const user = requireUser(req);
  const order = orderOf(req.state.world, user.id, Number(req.fields.orderId));
  if (!order) throw new ApiFailure('订单不存在');
  return order;
}

/** Seconds left to pay, from the deadline on the server's clock. */
export function residueTimeOf(state: SandboxState, order: SandboxOrder): number {
  // Rounds up, so 1500 ms left answers 2 and a last fraction of a second still answers 1. Any code
  // other than 1 answers 0, however far off `payBefore` is.
  return statusCodeOf(order, nowOf(state.world)) === 1 ? Math.ceil((order.payBefore - nowOf(state.world)) / 1000) : 0;
}

/**
 * Answers an empty text when the order's slot isn't found; registrations made without a slot carry
 * `slotId` -1.
 */
function visitDateOf(state: SandboxState, order: SandboxOrder): string {
  const slot = slotById(state.world, order.slotId);
  return slot ? `${slot.date} ${slot.period === 'am' ? '上午' : '下午'} ${slot.startTime}-${slot.endTime}` : '';
}

/**
 * Button states for the app. They have to agree with the code lists passed to `change` at the end:
 * cancel takes 1, delete takes 3 to 6, refund takes 2 and 8. `btnRefund` has a third value, 2, for
 * a refund under way (code 7), which `change` doesn't accept for a new refund.
 */
function flagsOf(code: number, order: SandboxOrder) {
  // A want order shows no button whatever its status code.
  if (order.registerType === 4) return { btnRefund: 0, btnCancel: 0, btnPay: 0, btnDel: 0 };
  return {
    btnRefund: code === 2 || code === 8 ? 1 : code === 7 ? 2 : 0,
    btnCancel: code === 1 ? 1 : 0,
    btnPay: code === 1 ? 1 : 0,
    btnDel: [3, 4, 5, 6].includes(code) ? 1 : 0,
  };
}

/** The registration part as the details and the waiting-payment summary answer it. */
export function registerDataOf(state: SandboxState, order: SandboxOrder) {
  const { world } = state;
  // Read once, so that `status`, `statusDesc` and the button flags in one answer can't come from
  // different moments.
  const code = statusCodeOf(order, nowOf(world));
  const doctor = doctorById(world, order.doctorId);
  // An overseas registration is stored with hospital and department -1. The lookups may therefore
  // find nothing, and the answer falls back to empty texts instead of failing.
  const hospital = hospitalById(world, order.hospitalId);
  const department = departmentById(world, order.departmentId);
  // `registerMoney` stays the full fee, while `feeDiscount` holds the reduced price and not the
  // amount taken off. A fee of "50.00" with 10 off is stored as `feeDiscount` "40.00", which sets
  // `showDiscountPrice` to 1 and goes out as `registerMoneyDiscount`.
  return {
    doctorName: doctor?.doctorName ?? '',
    registerMoney: order.fee,
    status: code,
    registerMoneyDesc: order.registerType === 2 ? '提前约' : '',
    registerMoneyDesc2: order.feeDiscount ? '平台补贴' : '',
    visitDate: visitDateOf(state, order),
    visitDateRange: order.registerType === 4 ? '近两周内' : '',
    secondDepartId: order.departmentId,
    isMedicare: doctor?.isMedicare ?? 0,
    identify: '',
    registerType: order.registerType,
    questionId: 0,
    level: doctor?.level ?? '',
    departName: department?.name ?? '',
    provinceId: 11,
    doctorNotice: order.registerType === 2 ? '提前约' : '',
    imgUrl: doctor?.imgUrl ?? '',
    hospitalName: hospital?.name ?? '',
    statusDesc: statusDesc[code],
    hospitalAddress: hospital?.address ?? '',
    ...flagsOf(code, order),
    orderId: order.id,
    showDiscountPrice: order.feeDiscount ? 1 : 0,
    registerMoneyDiscount: order.feeDiscount ?? '',
  };
}

/** The visiting patient as the order keeps it. */
export function patientDataOf(state: SandboxState, order: SandboxOrder) {
  // The order stores just the patient's id, so these entries show the patient record as it is now;
  // the illness description comes from the order itself.
  const patient = patientOf(state.world, order.userId, order.patientId);
  return {
    licence: patient?.idCard ?? '',
    mobile: patient?.mobile ?? '',
    illnessDescribe: order.illnessDescribe ?? '',
    insuranceArea: patient?.insuranceArea ?? '',
    birthday: patient?.birthday ?? '',
    sex: patient?.gender === 1 ? '男' : '女',
    name: patient?.name ?? '',
    illness: '',
  };
}

function listItemOf(state: SandboxState, order: SandboxOrder) {
  // Row texts and buttons are taken from the details' own data, so a list row and the details page
  // can't disagree about an order.
  const data = registerDataOf(state, order);
  return {
    id: order.id,
    residueTime: residueTimeOf(state, order),
    notice: '',
    visitDate: data.visitDate,
    btnRefund: data.btnRefund,
    btnCancel: data.btnCancel,
    btnPay: data.btnPay,
    btnDel: data.btnDel,
    statusDesc: data.statusDesc,
    statusDescBak: statusDescBak[data.status] ?? '',
    imgUrl: data.imgUrl,
    identify: '',
    hospitalName: data.hospitalName,
    departName: data.departName,
    level: data.level,
    doctorName: data.doctorName,
    hospitalAddress: data.hospitalAddress,
    buyPrivate: 0,
    registerType: order.registerType,
    isMedicare: data.isMedicare,
    status: data.status,
    registerMoney: order.fee,
  };
}

/** The consultation bought with a want order, as the order's details show it. */
function imgQuestionDataOf(state: SandboxState, order: SandboxOrder) {
  // Both the order id and the user must match. Without such a question the details answer
  // `imgQuestionData` as null.
  const question = state.world.consultations.questions.find((q) => q.orderid === order.id && q.userId === order.userId);
  if (!question) return null;
  return {
    name: question.name,
    content: question.content,
    questionId: question.id,
    unableRefundReason: '',
    age: ageOf(question.birthday, nowOf(state.world)),
    sex: question.sex,
    btnRefund: 0,
    status: question.status,
  };
}

function details(req: ApiRequest) {
  const { state } = req;
  const order = requestedOrder(req);
  // `purchaseType` decides the optional parts. 0 leaves both null, 1 fills `imgQuestionData`, and
  // any other value, undefined included, fills `privateData`. An undefined type is also left out
  // of the answer as a key.
  return ok({
    residueTime: residueTimeOf(state, order),
    ...(order.purchaseType === undefined ? {} : { purchaseType: order.purchaseType }),
    patientData: patientDataOf(state, order),
    registerData: registerDataOf(state, order),
    privateData: order.purchaseType !== 0 && order.purchaseType !== 1 ? { codePhoto: '', noticeHighlight: ['专属医生'], notice: privateDoctorNotice } : null,
    imgQuestionData: order.purchaseType === 1 ? imgQuestionDataOf(state, order) : null,
  });
}

/** Changes an order's status when its status code allows it; refuses otherwise. */
function change(req: ApiRequest, allowed: number[], refusal: string, apply: (order: SandboxOrder) => void) {
  const order = requestedOrder(req);
  // Tests the code worked out for the current sandbox time, not the stored `status`. It comes
  // before `apply`, so a refused request leaves the order unchanged.
  if (!allowed.includes(statusCodeOf(order, nowOf(req.state.world)))) throw new ApiFailure(refusal);
  apply(order);
  return ok([]);
}

/** Badge counts other than the orders' own, for the personal centre's badge texts. */
const countScenarios: Record<string, { waitNum: number; refundNum: number; aheadNum: number; numSuccess: number }> = {
  zero: { waitNum: 0, refundNum: 0, aheadNum: 0, numSuccess: 0 },
  badges: { waitNum: 1, refundNum: 0, aheadNum: 100, numSuccess: 99 },
};

export function register(api: ApiRouter): void {
  // The counts of the user's orders by list; the scenario "mine.counts" ("zero", "badges") answers fixed counts.
  api.add('orderList/waitOperateNum', (req) => {
    const { state } = req;
    const user = requireUser(req);
    // Looked up after `requireUser`, so the fixed counts need a signed-in user too. A scenario
    // name not in the table falls through to the real counts.
    const fixed = countScenarios[state.scenario('mine.counts')];
    if (fixed) return ok(fixed);
    const now = nowOf(state.world);
    const orders = ordersOf(state.world, user.id);
    // Uses the same predicates as `OrderList/index`, so a badge equals the length of the unpaged
    // list behind it.
    const count = (filter: string) => orders.filter((o) => filters[filter](statusCodeOf(o, now), o)).length;
    return ok({ waitNum: count('wait'), refundNum: count('refund'), aheadNum: count('ahead'), numSuccess: count('success') });
  });

  api.add('OrderList/index', (req) => {
    const { state, fields } = req;
    const user = requireUser(req);
    // A missing `type` becomes the empty key, which has no filter and is refused like an unknown
    // one.
    const filter = filters[fields.type ?? ''];
    if (!filter) throw new ApiFailure('订单类型错误');
    const now = nowOf(state.world);
    // `filter` makes a new array, so the in-place `sort` doesn't reorder what `ordersOf` returned.
    // Sorting newest first has to come before `pageOf`, or just the rows within a page would be in
    // order.
    const orders = ordersOf(state.world, user.id)
      .filter((o) => filter(statusCodeOf(o, now), o))
      .sort((a, b) => b.createdAt - a.createdAt);
    return ok({ orderList: pageOf(orders, fields).map((o) => listItemOf(state, o)) });
  });

  api.add('IWantList/index', (req) => {
    const { state, fields } = req;
    const user = requireUser(req);
    const orders = ordersOf(state.world, user.id).filter((o) => o.registerType === 4);
    // Pages first, so details are built for the shown rows alone. The introduction is read from
    // the doctor directly because `registerDataOf` doesn't carry it.
    const orderList = pageOf(orders, fields).map((o) => {
      const data = registerDataOf(state, o);
      return {
        imgUrl: data.imgUrl,
        orderId: o.id,
        doctorName: data.doctorName,
        introduction: doctorById(state.world, o.doctorId)?.intro ?? '',
        identify: '',
        departName: data.departName,
        hospitalName: data.hospitalName,
        level: data.level,
        status: data.status,
        statusDesc: data.statusDesc,
        isMedicare: data.isMedicare,
        registerType: 4,
      };
    });
    return ok({ orderList });
  });

  // One handler serves the three paths; the order's own type, not the path, shapes the answer.
  for (const path of ['orderList/detail', 'orderList/aheadDetail', 'orderList/iWantDetail']) api.add(path, details);

  api.add('orderList/cancel', (req) =>
    change(req, [1], '订单无法取消', (order) => {
      // Neither this nor the refund hands the slot's place back here; `bookableSlot` in
      // register.ts calls `givePlacesBack` before it judges a slot.
      order.status = 'cancelled';
      // A payment still open for it can no longer settle.
      for (const p of req.state.world.payments.byId.values()) if (p.orderKey === paymentKeyOf(order) && p.status === 'pending') p.status = 'closed';
    }),
  );
  // Sets a flag and keeps the record in `world.orders`, so `addOrder` still counts its id and
  // won't give it out again.
  api.add('orderList/del', (req) => change(req, [3, 4, 5, 6], '订单无法删除', (order) => (order.deleted = true)));
  // Sets the final status in the same request, without passing through a waiting state.
  api.add('orderList/refundOrder', (req) => change(req, [2, 8], '订单无法退款', (order) => (order.status = 'refunded')));

  // `isOpen` stands after the spread, so 1 wins over any value of that name from `buyStateOf`.
  api.add('PrivateDoctor/checkBuy', (req) => {
    const user = requireUser(req);
    return ok({ ...buyStateOf(req.state.world, user.id), isOpen: 1 });
  });
}
