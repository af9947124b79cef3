// Picture-and-text consultations and the expert video visits booked from them. A consultation is
// 1 awaiting payment, 2 paid, 3 answered (by a test control), 4 refunded; a video order is 1
// awaiting payment, 2 paid, 3 finished (by a test control), 4 cancelled, 5 expired. User 1001
// starts with no stand-alone consultation (the ask form is the entry's body), the consultation
// bought with want order 406, and three video orders.
import { picture } from '../links.ts';

export interface SandboxConsultation {
  id: number;
  userId: number;
  name: string;
  birthday: string;
  /** 1 male, 2 female. */
  sex: number;
  content: string;
  img: string[];
  /** 2 stand-alone; the one bought with a want order names that order. */
  type: number;
  orderid: number;
  status: 1 | 2 | 3 | 4;
  replyinfo: string;
  /** The recommended doctor once answered, and which expert visit is offered (1 video, 2 in person). */
  doctorId: number | null;
  btn: number;
  moneyFen: number;
  createdAt: number;
}

export interface SandboxVideoOrder {
  id: number;
  userId: number;
  questionid: number;
  doctorId: number;
  visitDate: string;
  status: 1 | 2 | 3 | 4 | 5;
  priceFen: number;
  patientName: string;
  age: number;
  sex: number;
  illnessDescribe: string;
  img: string[];
  deleted: boolean;
}

export interface SandboxConsultations {
  questions: SandboxConsultation[];
  videoOrders: SandboxVideoOrder[];
  nextQuestionId: number;
  nextVideoOrderId: number;
}

/** The stand-alone offer, in fen. */
export const questionOffer = { title: '图文咨询', currentFen: 1990, originalFen: 3990, promotion: '新用户立减20元', responseTime: '24小时内回复' };
export const videoPriceFen = 19900;

export function seedConsultations(now: number): SandboxConsultations {
  const video = (id: number, status: SandboxVideoOrder['status'], doctorId: number, visitDate: string): SandboxVideoOrder => ({
    id,
    userId: 1001,
    questionid: 9001,
    doctorId,
    visitDate,
    status,
    priceFen: videoPriceFen,
    patientName: '林晓',
    age: 36,
    sex: 2,
    illnessDescribe: '最近总是头痛，需要做哪些检查？',
    img: status === 1 ? [picture('case_1'), picture('case_2')] : [],
    deleted: false,
  });
  return {
    questions: [
      {
        id: 9001,
        userId: 1001,
        name: '林晓',
        birthday: '1990-03-08',
        sex: 2,
        content: '最近总是头痛，需要做哪些检查？',
        img: [picture('case_1'), picture('case_2'), picture('case_3')],
        type: 1,
        orderid: 406,
        status: 3,
        replyinfo: '建议先到神经内科就诊，做头颅核磁与血压监测，注意作息规律。',
        doctorId: 1007,
        btn: 2,
        moneyFen: 0,
        createdAt: now - 86_400_000,
      },
    ],
    videoOrders: [video(8003, 3, 1004, '2026-12-01'), video(8002, 2, 1005, '2027-01-10'), video(8001, 1, 1006, '2027-01-15')],
    nextQuestionId: 9101,
    nextVideoOrderId: 8101,
  };
}

type Slice = { consultations: SandboxConsultations };

/** The user's own consultation of that id; another user's id is not found. */
export function questionOf(world: Slice, userId: number, id: number): SandboxConsultation | undefined {
  return world.consultations.questions.find((q) => q.id === id && q.userId === userId);
}

export function videoOrderOf(world: Slice, userId: number, id: number): SandboxVideoOrder | undefined {
  return world.consultations.videoOrders.find((o) => o.id === id && o.userId === userId && !o.deleted);
}

/** A birth date's age in whole years on `now`. */
export function ageOf(birthday: string, now: number): number {
  const born = new Date(`${birthday}T00:00:00`);
  if (Number.isNaN(born.getTime())) return 0;
  const today = new Date(now);
  let age = today.getFullYear() - born.getFullYear();
  if (today.getMonth() < born.getMonth() || (today.getMonth() === born.getMonth() && today.getDate() < born.getDate())) age -= 1;
  return Math.max(0, age);
}
