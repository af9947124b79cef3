// The picture-and-text consultations and the expert video visit offered from an answered one.
// "Question/Add" makes a consultation awaiting payment, priced from the "Question" offer, and
// opens its payment; "Question/Pay" opens a new payment for it while it is unpaid (the older one
// closes, so it is paid at most once); a refund is possible while paid or answered. The acting
// user is the token's; another user's consultation is not found.
import { ApiFailure, ok, pageOf, requireUser, type ApiRequest, type ApiRouter } from '../api.ts';
import { issuePayment, providerOf } from '../origins/payment.ts';
import { nowOf } from '../world/clock.ts';
import { ageOf, questionOf, questionOffer, type SandboxConsultation } from '../world/consultations.ts';
import { departmentById } from '../world/departments.ts';
import { doctorById } from '../world/doctors.ts';
import { hospitalById } from '../world/hospitals.ts';
import { orderOf } from '../world/orders.ts';

/**
 * Turns whole fen into yuan text with two decimals, so 1950 becomes "19.50".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

/**
 * Finds the consultation named by questionid among the acting user's own, or fails. Callers change
 * the status on the result, so it must be the stored record itself and not a copy.
 */
function requestedQuestion(req: ApiRequest): SandboxConsultation {
  const user = requireUser(req);
  const question = questionOf(req.state.world, user.id, Number(req.fields.questionid));
  if (!question) throw new ApiFailure('咨询不存在');
  return question;
}

/**
 * Opens a payment for the amount stored on the consultation. The order key depends only on the id,
 * such as "question:9001", so repeated payments for one consultation share a key.
 */
function questionPayment(req: ApiRequest, question: SandboxConsultation): string {
  return issuePayment(req.state, {
    provider: providerOf(req.fields.payType),
    orderKey: `question:${question.id}`,
    subject: questionOffer.title,
    amountFen: question.moneyFen,
    // Runs when the payment is settled, which can be long after this request. Only status 1 moves
    // to 2, so a late settlement cannot pull an answered or refunded consultation back to paid.
    onPaid: () => {
      if (question.status === 1) question.status = 2;
    },
  });
}

/**
 * Shared by the first payment and later ones so both answer in the same shape. Any payType other
 * than "1" is reported as "2", and consultation 9001 gets the payOrderId "QP9001".
 */
function payReply(req: ApiRequest, question: SandboxConsultation, paymentResponse: string) {
  return ok({ payType: req.fields.payType === '1' ? '1' : '2', payOrderId: `QP${question.id}`, paymentResponse, questionid: String(question.id), orderType: 2 });
}

/**
 * Gives undefined when no doctor is assigned or the doctor is unknown, and the caller then leaves
 * the card out. The scores go out as text, and a missing count becomes 0.
 */
function doctorCard(req: ApiRequest, question: SandboxConsultation) {
  const doctor = question.doctorId === null ? undefined : doctorById(req.state.world, question.doctorId);
  if (!doctor) return undefined;
  const department = departmentById(req.state.world, doctor.departmentId);
  return {
    like: doctor.like,
    hospitalId: doctor.hospitalId,
    imgurl: doctor.imgUrl,
    count: doctor.count ?? 0,
    docotor_base_id: doctor.baseId,
    btn: question.btn,
    serviceScore: String(doctor.serviceScore),
    hosSecondDepartId: doctor.departmentId,
    doctorId: doctor.id,
    title: doctor.level,
    level: doctor.level,
    doctorName: doctor.doctorName,
    departName: department?.name ?? '',
    hospitalName: hospitalById(req.state.world, doctor.hospitalId)?.name ?? '',
    favorableRate: String(doctor.favorableRate),
  };
}

/**
 * Status runs from 1 (awaiting payment) to 2 (paid), 3 (answered) and 4 (refunded). The refund
 * button shows for 2 and 3, which must stay in step with the check in "Question/refund". The
 * creation time is stored in milliseconds and sent in whole seconds, so 1700000000999 becomes
 * 1700000000.
 */
const listItemOf = (q: SandboxConsultation, now: number) => ({
  status: q.status,
  btnRefund: q.status === 2 || q.status === 3 ? 1 : 0,
  questionid: q.id,
  sex: q.sex,
  age: ageOf(q.birthday, now),
  create_at: Math.floor(q.createdAt / 1000),
  birthday: q.birthday,
  unableRefundReason: '',
  order_no: `ZX${q.id}`,
  replytype: q.status === 3 ? 2 : 1,
  name: q.name,
  content: q.content,
});

export function register(api: ApiRouter): void {
  // Stand-alone consultations only: one bought with a want order shows with that order.
  api.add('Question/QuestionList', (req) => {
    const user = requireUser(req);
    const now = nowOf(req.state.world);
    // Ids are handed out in rising order, so sorting them downwards puts the newest first. The
    // filter has made a new array, so the sort does not reorder the stored consultations.
    const mine = req.state.world.consultations.questions.filter((q) => q.userId === user.id && q.orderid === -1).sort((a, b) => b.id - a.id);
    return ok({ doctorList: pageOf(mine, req.fields).map((q) => listItemOf(q, now)) });
  });

  api.add('Question/Detail', (req) => {
    const question = requestedQuestion(req);
    // The doctor and the reply text are held back until the consultation is answered, even if a
    // doctor is already set on it.
    const doctorDetal = question.status === 3 ? doctorCard(req, question) : undefined;
    // Prices go out in two units: money is the number of fen, while CurrentPrice and OriginalPrice
    // are yuan text. The doctorDetal key is absent, not null, when there is no card.
    return ok({
      replyinfo: question.status === 3 ? question.replyinfo : '',
      replytype: question.status === 3 ? 2 : 1,
      birthday: question.birthday,
      status: question.status,
      money: question.moneyFen,
      PromotionMethod: questionOffer.promotion,
      order_no: `ZX${question.id}`,
      img: question.img,
      sex: question.sex,
      unableRefundReason: '',
      QuestionTitle: questionOffer.title,
      name: question.name,
      orderid: question.orderid,
      type: question.type,
      reply_doctor_id: question.doctorId ?? 0,
      OriginalPrice: yuan(questionOffer.originalFen),
      ...(doctorDetal ? { doctorDetal } : {}),
      age: ageOf(question.birthday, nowOf(req.state.world)),
      CurrentPrice: yuan(question.moneyFen),
      doctorid: question.doctorId ?? 0,
      review_doctor_reply_status: question.status === 3 ? 1 : 0,
      btnRefund: question.status === 2 || question.status === 3 ? 1 : 0,
      content: question.content,
    });
  });

  // All checks come before the id is taken and the record is stored, so a refused request leaves
  // no trace in the world.
  api.add('Question/Add', (req) => {
    const user = requireUser(req);
    const { fields, state } = req;
    for (const [key, message] of [
      ['name', '请输入患者姓名'],
      ['birthday', '请选择出生日期'],
      ['content', '请输入疾病描述'],
      ['img', '请上传图片'],
    ] as const) {
      // Catches both a missing and an empty field. The first failure in the listed order decides
      // the message, so a request without name and content is told about the name.
      if (!fields[key]) throw new ApiFailure(message);
    }
    // A consultation bought with a want order names one of the user's own orders.
    const orderid = Number(fields.orderid) || -1;
    // A missing, zero or non-numeric orderid has become -1 by now and skips this lookup; any other
    // number must be an order of this user.
    if (orderid !== -1 && !orderOf(state.world, user.id, orderid)) throw new ApiFailure('订单不存在');
    const consultations = state.world.consultations;
    // Any sex other than "1" is stored as 2, and a missing or non-numeric type becomes 2. The
    // price is copied from the offer at this moment, and later payments for the consultation use
    // the copy.
    const question: SandboxConsultation = {
      id: consultations.nextQuestionId++,
      userId: user.id,
      name: fields.name,
      birthday: fields.birthday,
      sex: fields.sex === '1' ? 1 : 2,
      content: fields.content,
      img: fields.img.split('|'),
      type: Number(fields.type) || 2,
      orderid,
      status: 1,
      replyinfo: '',
      doctorId: null,
      btn: 0,
      moneyFen: questionOffer.currentFen,
      createdAt: Date.now(),
    };
    consultations.questions.push(question);
    return payReply(req, question, questionPayment(req, question));
  });

  api.add('Question/Pay', (req) => {
    const question = requestedQuestion(req);
    // Only status 1 can be paid. Status 4 is told it was refunded, while 2 and 3 are told it is
    // already paid.
    if (question.status !== 1) throw new ApiFailure(question.status === 4 ? '咨询已退款' : '订单已支付, 请勿重复支付');
    return payReply(req, question, questionPayment(req, question));
  });

  api.add('Question/refund', (req) => {
    const question = requestedQuestion(req);
    if (question.status !== 2 && question.status !== 3) throw new ApiFailure('该咨询无法退款');
    // Status 4 is final in these routes: it fails the check above on a second refund, and
    // "Question/Pay" refuses it too.
    question.status = 4;
    return ok([]);
  });
}
