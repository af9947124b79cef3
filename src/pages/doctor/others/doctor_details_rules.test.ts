/*
 * Checks the details page's decisions as plain functions, with no page rendered: small records go
 * in, and labels, flags, indexes and sizes come out. Most groups are tables whose rows sit on the
 * edges of a rule, such as the last valid switch value or the count where padding stops. Two small
 * builders supply hospitals and slots with just the fields that the rules read. The current day is
 * passed in as a fixed date, so the results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { TqArrange, TqDoctorDetailsModel, TqDoctorInfo, TqVisitHosListItemModel } from '../model/doctor_details_model';
import {
  backgroundHeight,
  barOpacity,
  currentHospital,
  headerActions,
  isBookable,
  placeholderSlots,
  queueText,
  readBtnWant,
  scrollTargetIndex,
  shareTitle,
  showsAdvanceCard,
  showsSchedule,
  similarDoctorOptions,
  slotLabel,
} from './doctor_details_rules';

/**
 * `desc` defaults to the text that the closed-hospital rows expect as their label.
 */
const hospital = (flagNum: number | null, desc = '停诊') => TqVisitHosListItemModel.fromJson({ flagNum, desc, isCur: 1 });
const slot = (remainNum: number | null) => TqArrange.of({ remainNum });

describe('btnWant', () => {
  // Each row runs one switch value through all four functions, which must agree because they share
  // readBtnWant. 7, -1 and null lie outside 0 to 4 and so give the same results as 2.
  it.each([
    { btnWant: 0, read: 0, schedule: true, advance: false, actions: [] },
    { btnWant: 1, read: 1, schedule: true, advance: true, actions: ['专家在线问诊'] },
    { btnWant: 2, read: 2, schedule: false, advance: false, actions: ['专家在线问诊'] },
    { btnWant: 3, read: 3, schedule: false, advance: false, actions: ['专家在线问诊'] },
    { btnWant: 4, read: 4, schedule: false, advance: false, actions: ['暂不可约', '专家在线问诊'] },
    { btnWant: 7, read: 2, schedule: false, advance: false, actions: ['专家在线问诊'] },
    { btnWant: -1, read: 2, schedule: false, advance: false, actions: ['专家在线问诊'] },
    { btnWant: null, read: 2, schedule: false, advance: false, actions: ['专家在线问诊'] },
  ])('$btnWant reads as $read: schedule $schedule, advance card $advance, buttons $actions', ({ btnWant, read, schedule, advance, actions }) => {
    expect(readBtnWant(btnWant)).toBe(read);
    expect(showsSchedule(btnWant)).toBe(schedule);
    expect(showsAdvanceCard(btnWant)).toBe(advance);
    expect(headerActions(btnWant)).toEqual(actions);
  });
});

describe('slot cards', () => {
  // The rows with `flagNum` 1 and 5 places show that a closed hospital overrides free places. Null
  // places count as none.
  it.each([
    { flagNum: null, remainNum: 3, bookable: true, label: '挂号' },
    { flagNum: null, remainNum: 0, bookable: false, label: '已约满' },
    { flagNum: null, remainNum: null, bookable: false, label: '已约满' },
    { flagNum: 2, remainNum: 5, bookable: true, label: '挂号' },
    { flagNum: 2, remainNum: 0, bookable: false, label: '已约满' },
    { flagNum: 1, remainNum: 5, bookable: false, label: '停诊' },
    { flagNum: 1, remainNum: 0, bookable: false, label: '停诊' },
    { flagNum: 0, remainNum: 1, bookable: true, label: '挂号' },
  ])('flagNum $flagNum, remainNum $remainNum: bookable $bookable, "$label"', ({ flagNum, remainNum, bookable, label }) => {
    // A null `flagNum` in the table means no current hospital at all, not a hospital whose flag is
    // null.
    const current = flagNum === null ? null : hospital(flagNum);
    expect(isBookable(slot(remainNum), current)).toBe(bookable);
    expect(slotLabel(slot(remainNum), current)).toBe(label);
  });

  it('a closed hospital without desc labels its slots empty', () => {
    // Without `desc` the label is an empty string, not a fallback to one of the booking texts,
    // even though three places are left.
    expect(slotLabel(slot(3), TqVisitHosListItemModel.fromJson({ flagNum: 1 }))).toBe('');
  });
});

describe('queue text', () => {
  // 99 and 100 mark the edge: one zero is put in front below 100, whatever the number of digits,
  // so 42 gives "042" and 5 gives "05".
  it.each([
    [0, '0'],
    [5, '05'],
    [7, '07'],
    [42, '042'],
    [99, '099'],
    [100, '100'],
    [120, '120'],
    [-3, '0'],
    [null, '0'],
  ])('%s -> "%s"', (queueNum, text) => expect(queueText(queueNum)).toBe(text));
});

describe('past-day placeholders', () => {
  // Months count from 0, so `new Date(2018, 2, 7)` is 7 March and the cards show 3/5 and 3/6. The
  // second row steps back over New Year to 12/30 and 12/31. The third lands on a Sunday, which
  // getDay reports as 0 and the rule turns into 7.
  it.each([
    { now: new Date(2018, 2, 7, 9, 30), cards: [['3/5', '周一', '上午'], ['3/6', '周二', '上午']] },
    { now: new Date(2026, 0, 1, 0, 5), cards: [['12/30', '周二', '上午'], ['12/31', '周三', '上午']] },
    { now: new Date(2026, 11, 29, 23, 0), cards: [['12/27', '周日', '上午'], ['12/28', '周一', '上午']] },
  ])('$now', ({ now, cards }) => {
    const slots = placeholderSlots(now);
    expect(slots.map((s) => [s.dateFormatStr, s.weekDayStr, s.apmStr])).toEqual(cards);
    // No places and no id, so a placeholder can't pass for a bookable slot.
    for (const s of slots) expect(s).toMatchObject({ btn: 1, remainNum: 0, arrangeId: null, money: null });
  });
});

describe('strip scroll target', () => {
  // Index 2 is the first slot with places; the slot after it has more (5), but position decides,
  // not the count.
  const slots = [0, 0, 3, 5].map(slot);
  // Null means leave the strip where it is, while 0 means move to the start, so callers must not
  // treat them alike.
  it.each([
    { name: 'open hospital: the first slot with places', current: hospital(2), list: slots, index: 2 },
    { name: 'open hospital without places: stays', current: hospital(2), list: [slot(0), slot(null)], index: null },
    { name: 'closed hospital: the start', current: hospital(1), list: slots, index: 0 },
    { name: 'no current hospital: the start', current: null, list: slots, index: 0 },
  ])('$name', ({ current, list, index }) => expect(scrollTargetIndex(list, current)).toBe(index));
});

describe('fading bar and stretching strip', () => {
  // The offset is cut to a whole number before dividing: 100.9 becomes 100, and 100 / 200 is 0.5.
  // Results are held between 0 and 1, so -30 gives 0 and 250 gives 1.
  it.each([
    [0, 0],
    [-30, 0],
    [100, 0.5],
    [100.9, 0.5],
    [250, 1],
  ])('offset %s -> opacity %s', (offset, opacity) => expect(barOpacity(offset)).toBe(opacity));

  // 667 is the screen height. Pulled down by 50, the strip becomes 200 + 50 = 250. Once its
  // current height reaches the screen height (700 here), or the list isn't pulled, it returns to
  // 100.
  it.each([
    { offset: -50, current: 100, height: 250 },
    { offset: -50, current: 700, height: 100 },
    { offset: 0, current: 250, height: 100 },
    { offset: 120, current: 100, height: 100 },
  ])('offset $offset with the strip at $current -> $height', ({ offset, current, height }) => expect(backgroundHeight(offset, current, 667)).toBe(height));
});

describe('request maps and texts', () => {
  it.each([
    { name: 'a doctor without ids', doctor: new TqDoctorInfo(), provinceId: -1, secondDepartId: '-1' },
    { name: 'no doctor', doctor: null, provinceId: -1, secondDepartId: '-1' },
    { name: 'a doctor with ids', doctor: TqDoctorInfo.fromJson({ provinceId: 11, secondDepartId: 2100 }), provinceId: 11, secondDepartId: '2100' },
  ])('similar doctors for $name', ({ doctor, provinceId, secondDepartId }) => {
    // The two ids differ in type, number for the province and text for the department, and toEqual
    // would reject -1 in place of '-1'.
    expect(similarDoctorOptions(doctor)).toEqual({ type: '2', position: '3', provinceId, secondDepartId });
  });

  // The separators stay when the parts are absent: two spaces after the name and one before the
  // level make the three spaces expected for no doctor.
  it.each([
    { doctor: TqDoctorInfo.fromJson({ name: '林知远', departName: '心内科', level: '主任医师' }), title: '林知远  心内科 主任医师' },
    { doctor: null, title: '   ' },
  ])('share title "$title"', ({ doctor, title }) => expect(shareTitle(doctor)).toBe(title));

  it('the current hospital is the first marked one', () => {
    // Two entries are marked, so this fails if the last match were taken instead of the first.
    const details = TqDoctorDetailsModel.fromJson({ visitHosList: [{ isCur: 0, doctorId: 1 }, { isCur: 1, doctorId: 2 }, { isCur: 1, doctorId: 3 }] });
    expect(currentHospital(details)?.doctorId).toBe(2);
    expect(currentHospital(TqDoctorDetailsModel.fromJson({}))).toBeNull();
    expect(currentHospital(null)).toBeNull();
  });
});
