// The expert video visits: the offer of an answered consultation, the order made and paid in one
// request, and the user's orders (list, details, paying again, cancel, delete). An order is paid
// at most once; another user's order or consultation is not found.
import { ApiFailure, ok, pageOf, requireUser, type ApiRequest, type ApiRouter } from '../api.ts';
import { issuePayment, providerOf } from '../origins/payment.ts';
import { nowOf } from '../world/clock.ts';
import { ageOf, questionOf, videoOrderOf, videoPriceFen, type SandboxVideoOrder } from '../world/consultations.ts';
import { departmentById } from '../world/departments.ts';
import { doctorById } from '../world/doctors.ts';
import { hospitalById } from '../world/hospitals.ts';

/**
 * Text for each order status, in lists and details. An order starts at 1; payment moves it to 2
 * and a cancel to 4.
 */
const statusDesc: Record<SandboxVideoOrder['status'], string> = { 1: '待支付', 2: '已支付', 3: '已完成', 4: '已取消', 5: '已过期' };
/**
 * Amounts are kept in whole fen and become text only in answers: 2950 fen gives "29.50".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);
const priceDesc = '视频问诊30分钟';

/**
 * An unknown doctor refuses the request, while a missing hospital or department only leaves its
 * name empty. provinceId is 1 when the hospital is found and -1 when it is not.
 */
function doctorOf(req: ApiRequest, doctorId: number) {
  const { world } = req.state;
  const doctor = doctorById(world, doctorId);
  if (!doctor) throw new ApiFailure('医生不存在');
  const hospital = hospitalById(world, doctor.hospitalId);
  return { doctor, hospitalName: hospital?.name ?? '', departName: departmentById(world, doctor.departmentId)?.name ?? '', provinceId: hospital?.id ? 1 : -1 };
}

/**
 * The sign-in check runs before the lookup, so a signed-out caller is refused for that and not
 * told that the order is missing.
 */
function requestedOrder(req: ApiRequest): SandboxVideoOrder {
  const user = requireUser(req);
  const order = videoOrderOf(req.state.world, user.id, Number(req.fields.videoOrderId));
  if (!order) throw new ApiFailure('订单不存在');
  return order;
}

/**
 * Shared by a new order and by paying again. The amount comes from the order's stored priceFen,
 * not from the request. payOrderId is derived from the order id, so order 12 always gives 70012,
 * however often it is paid for.
 */
function payOrder(req: ApiRequest, order: SandboxVideoOrder) {
  const doctorName = doctorById(req.state.world, order.doctorId)?.doctorName ?? '';
  const paymentResponse = issuePayment(req.state, {
    provider: providerOf(req.fields.payType),
    orderKey: `video:${order.id}`,
    subject: `视频问诊 ${doctorName}`,
    amountFen: order.priceFen,
    onPaid: () => {
      // Runs when the payment settles, which may be long after this request. The check keeps an
      // order that was cancelled in the meantime at 4 and does not turn it to paid.
      if (order.status === 1) order.status = 2;
    },
  });
  return ok({ videoOrderId: order.id, paymentResponse, orderType: 4, payOrderId: 70000 + order.id, payType: req.fields.payType === '1' ? 1 : 2 });
}

export function register(api: ApiRouter): void {
  api.add('VideoDoctor/info', (req) => {
    const user = requireUser(req);
    const question = questionOf(req.state.world, user.id, Number(req.fields.questionid));
    // Making the order repeats this check, since that request can arrive without this one.
    if (!question || question.status !== 3) throw new ApiFailure('咨询不存在');
    const { doctor, hospitalName, departName } = doctorOf(req, Number(req.fields.doctorId));
    // The price here is the current one. An order stores its own copy, which later answers use.
    return ok({
      docInfo: { imgUrl: doctor.imgUrl, doctorName: doctor.doctorName, docotor_base_id: doctor.baseId, hosName: hospitalName, departName, doctorId: doctor.id, isMedicare: doctor.isMedicare, levelName: doctor.level },
      videoInfo: { price: yuan(videoPriceFen), patientName: question.name, priceDesc },
    });
  });

  api.add('VideoDoctor/pay', (req) => {
    const user = requireUser(req);
    const { world } = req.state;
    const question = questionOf(world, user.id, Number(req.fields.questionid));
    if (!question || question.status !== 3) throw new ApiFailure('咨询不存在');
    // Doctor and visit date are checked before the order is built, so a refused request neither
    // uses up an order id nor leaves an order behind.
    const { doctor } = doctorOf(req, Number(req.fields.doctorId));
    if (!req.fields.visitDate) throw new ApiFailure('请选择期望视频时间');
    // The order takes its own copy of the patient's data. The age is worked out once, at the time
    // of ordering, and the image list is spread into a new array so that the order does not share
    // it with the consultation.
    const order: SandboxVideoOrder = {
      id: world.consultations.nextVideoOrderId++,
      userId: user.id,
      questionid: question.id,
      doctorId: doctor.id,
      visitDate: req.fields.visitDate,
      status: 1,
      priceFen: videoPriceFen,
      patientName: question.name,
      age: ageOf(question.birthday, nowOf(world)),
      sex: question.sex,
      illnessDescribe: question.content,
      img: [...question.img],
      deleted: false,
    };
    // Stored before the payment opens, so an order the user leaves unpaid stays at status 1 and
    // can be paid later through VideoDoctor/payment.
    world.consultations.videoOrders.push(order);
    return payOrder(req, order);
  });

  api.add('VideoDoctor/payment', (req) => {
    const order = requestedOrder(req);
    // Checked before the date is touched, so the visit date of a paid or closed order cannot
    // change here. A missing or empty visitDate keeps the earlier one.
    if (order.status !== 1) throw new ApiFailure(order.status === 2 ? '订单已支付, 请勿重复支付' : '订单无法支付');
    if (req.fields.visitDate) order.visitDate = req.fields.visitDate;
    return payOrder(req, order);
  });

  api.add('VideoDoctor/orderList', (req) => {
    const user = requireUser(req);
    // filter returns a new array, so sorting in place leaves the world's list in its order. Ids
    // grow with each order, so the highest id is the newest; sorting has to come before the page
    // is cut.
    const mine = req.state.world.consultations.videoOrders.filter((o) => o.userId === user.id && !o.deleted).sort((a, b) => b.id - a.id);
    const orderList = pageOf(mine, req.fields).map((o) => {
      const { doctor, hospitalName, departName } = doctorOf(req, o.doctorId);
      return { imgUrl: doctor.imgUrl, doctorName: doctor.doctorName, videoOrderId: o.id, status: o.status, price: yuan(o.priceFen), level: doctor.level, hospitalName, departName, statusDesc: statusDesc[o.status], visitDate: o.visitDate };
    });
    return ok({ orderList });
  });

  api.add('VideoDoctor/orderDetail', (req) => {
    const order = requestedOrder(req);
    const { doctor, hospitalName, departName, provinceId } = doctorOf(req, order.doctorId);
    return ok({
      doctorInfo: { imgUrl: doctor.imgUrl, doctorName: doctor.doctorName, provinceId, hosName: hospitalName, departName, doctorId: doctor.id, secondDepartId: doctor.departmentId, levelName: doctor.level },
      videoInfo: {
        status: order.status,
        img: order.img,
        videoOrderId: order.id,
        patientName: order.patientName,
        age: order.age,
        statusDesc: statusDesc[order.status],
        price: yuan(order.priceFen),
        priceDesc,
        sex: order.sex,
        illnessDescribe: order.illnessDescribe,
        visitDate: order.visitDate,
      },
    });
  });

  api.add('VideoDoctor/orderCancel', (req) => {
    const order = requestedOrder(req);
    if (order.status !== 1) throw new ApiFailure('订单无法取消');
    order.status = 4;
    // Finds the order's payments by the same key that payOrder gave them. Only pending ones are
    // closed; a payment in another state keeps it.
    for (const p of req.state.world.payments.byId.values()) if (p.orderKey === `video:${order.id}` && p.status === 'pending') p.status = 'closed';
    return ok([]);
  });

  api.add('VideoDoctor/orderDel', (req) => {
    const order = requestedOrder(req);
    // Orders waiting for payment (1) or paid (2) cannot be deleted; an unpaid one has to be
    // cancelled first. Deleting only sets a flag: the record stays in the world and the list skips
    // it.
    if (![3, 4, 5].includes(order.status)) throw new ApiFailure('订单无法删除');
    order.deleted = true;
    return ok([]);
  });
}
