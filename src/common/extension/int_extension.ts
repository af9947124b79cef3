// Number formats shared by the schedule, the payment countdown and upload paths.

/** Two-digit text: 5 gives "05", 12 gives "12". */
export function intFormat(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

const weekDays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** 1-7 as "周一" to "周日"; anything else is "error Week". */
export function weekDayString(day: number): string {
  return Number.isInteger(day) && day >= 1 && day <= 7 ? weekDays[day - 1] : 'error Week';
}
