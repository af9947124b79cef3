// What the doctor details answer besides the doctor record: the booking switch (`btnWant`), the
// visiting hospitals, the schedule as the app reads it and the evaluations. Fixed per doctor, so
// journeys can pick a doctor for each case:
//   1000 安晨曦   btnWant 1, 23 evaluations, a slot with 3 places, also at hospital 22 as 1100 (closed there)
//   1001 白子衡   btnWant 0, no evaluations, an empty schedule, no speciality or introduction
//   1002 陈若岚   btnWant 2 (similar doctors)
//   1003 邓景川   btnWant 4 (similar doctors, "暂不可约")
//   1004 方望舒   btnWant 1, 7 evaluations, no schedule at all
import { hospitalById } from './hospitals.ts';
import { departmentById } from './departments.ts';
import { twinDoctorId, type SandboxDoctor } from './doctors.ts';
import type { World } from './index.ts';
import { nowOf } from './clock.ts';
import { givePlacesBack, slotState, slotsOf } from './schedules.ts';

const twinPair = [1000, twinDoctorId];

export function btnWantOf(doctor: SandboxDoctor): number {
  const fixed: Record<number, number> = { 1000: 1, 1001: 0, 1002: 2, 1003: 4, 1004: 1, [twinDoctorId]: 1 };
  return fixed[doctor.id] ?? (doctor.id % 2 === 0 ? 1 : 0);
}

export function evaluationCountOf(doctor: SandboxDoctor): number {
  const fixed: Record<number, number> = { 1000: 23, 1001: 0, 1004: 7 };
  return fixed[doctor.id] ?? [0, 7, 23][doctor.id % 3];
}

/** The speciality and introduction; 白子衡 has neither. */
export function profileTexts(doctor: SandboxDoctor): { like: string; introduce: string } {
  return doctor.id === 1001 ? { like: '', introduce: '' } : { like: doctor.like, introduce: doctor.intro };
}

export function queueNumOf(doctor: SandboxDoctor): number {
  return doctor.id === 1000 ? 42 : doctor.id % 9;
}

interface Visit {
  doctorId: number;
  hospitalId: number;
  /** 2 open, 1 closed to booking there. */
  flagNum: number;
}

function visitsOf(doctor: SandboxDoctor): Visit[] {
  if (twinPair.includes(doctor.id)) {
    return [
      { doctorId: 1000, hospitalId: 21, flagNum: 2 },
      { doctorId: twinDoctorId, hospitalId: 22, flagNum: 1 },
    ];
  }
  return [{ doctorId: doctor.id, hospitalId: doctor.hospitalId, flagNum: doctor.id % 2 === 0 ? 2 : 0 }];
}

export function visitHosList(world: World, doctor: SandboxDoctor): Record<string, unknown>[] {
  return visitsOf(doctor).map((visit) => {
    const record = world.doctors.find((d) => d.id === visit.doctorId) ?? doctor;
    return {
      desc: visit.flagNum === 1 ? '停诊' : '可预约',
      registerMoney: '50.00',
      isCur: visit.doctorId === doctor.id ? 1 : 0,
      departName: departmentById(world, record.departmentId)?.name ?? '',
      hospitalName: hospitalById(world, visit.hospitalId)?.name ?? '',
      doctorId: visit.doctorId,
      isMedicare: record.isMedicare,
      title: record.level,
      level: record.level,
      hospitalId: visit.hospitalId,
      flagNum: visit.flagNum,
    };
  });
}

const weekDays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The coming slots as the details list them; 白子衡 has an empty list, 方望舒 none at all. */
export function arrangeOf(world: World, doctor: SandboxDoctor): Record<string, unknown>[] | undefined {
  if (doctor.id === 1004) return undefined;
  if (doctor.id === 1001) return [];
  givePlacesBack(world);
  return slotsOf(world, doctor.id)
    .filter((slot) => slotState(slot, nowOf(world)) !== 'past')
    .map((slot) => {
      const [year, month, day] = slot.date.split('-').map(Number);
      const date = new Date(year, month - 1, day);
      return {
        money: slot.fee,
        submitType: 1,
        btn: 1,
        weekDayStr: weekDays[date.getDay()],
        apm: slot.period === 'am' ? 1 : 2,
        attach: `${slot.startTime}-${slot.endTime}`,
        remainNum: slot.left,
        date: Math.floor(date.getTime() / 1000),
        apmStr: slot.period === 'am' ? '上午' : '下午',
        dateFormatStr: `${month}/${day}`,
        dateFormat: slot.date,
        arrangeId: slot.id,
      };
    });
}

const evaluationTexts = ['医生很耐心，讲解细致。', '挂号方便，候诊时间短。', '复诊效果很好，谢谢医生。', '态度和蔼，开药合理。'];

export function evaluationsOf(doctor: SandboxDoctor): Record<string, unknown>[] {
  return Array.from({ length: evaluationCountOf(doctor) }, (_, i) => ({
    content: `${evaluationTexts[i % evaluationTexts.length]}（第${i + 1}条）`,
    username: `患者${String.fromCharCode(0x7532 + (i % 10))}*`,
    evaluateDate: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
  }));
}
