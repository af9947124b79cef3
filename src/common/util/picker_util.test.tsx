/*
 * Mounts a navigator host, opens the pickers through the global context, moves their wheels by
 * click or arrow key, and checks what the callback receives. The date helpers are also tested
 * directly, without a panel. Anything that changes React state runs inside act, so the next line
 * sees the updated wheels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalContext, TqNavigator, TqNavigatorHost } from '../../widgets/navigator';
import { formatPickerDate, parseDateText, stepDate, TqPickerUtil, type TqRegionData } from './picker_util';

const ctx = globalContext();

// The input serves as the focused field in the test that opens a picker over an open keyboard.
beforeEach(() => {
  render(<TqNavigatorHost home={<input aria-label="field" />} />);
});

afterEach(() => vi.useRealTimers());

/** Taps the row labelled `label` in the wheel number `column`. */
async function pick(column: number, label: string): Promise<void> {
  const wheel = document.querySelectorAll('.adm-picker-view-column')[column];
  // The whole text must match, so "1日" does not pick "11日" or "21日".
  const item = [...wheel.querySelectorAll('.adm-picker-view-column-item')].find((el) => el.textContent === label);
  if (!item) throw new Error(`no row ${label} in wheel ${column}`);
  act(() => {
    fireEvent.click(item);
  });
  // The wheel reports its change from a zero-delay timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

/**
 * Rows come back in wheel order, so the first and last labels show the bounds of the wheel.
 */
function wheelLabels(column: number): string[] {
  const wheel = document.querySelectorAll('.adm-picker-view-column')[column];
  return [...wheel.querySelectorAll('.adm-picker-view-column-item')].map((el) => el.textContent ?? '');
}

const confirm = () => act(() => screen.getByText('确定').click());

describe('date texts', () => {
  it.each([
    ['1980-01-01', '1980-01-01 00:00:00.000'],
    ['2000-02-29', '2000-02-29 00:00:00.000'],
    ['1995-12-31 08:30:00', '1995-12-31 00:00:00.000'],
  ])('%s reads as %s', (text, answer) => {
    expect(formatPickerDate(parseDateText(text))).toBe(answer);
  });

  // Two of these have the right shape but name no real day. Date would roll 1999-02-30 over to 2
  // March and month 13 of 1980 to January 1981; parseDateText compares the fields afterwards and
  // rejects both.
  it.each(['', '1980/01/01', '1999-02-30', '1980-13-01', 'yesterday'])('%j is not a date text', (text) => {
    expect(() => parseDateText(text)).toThrow(RangeError);
  });

  it('pads every field of the answer', () => {
    // Months count from zero in Date, so 2 is March; milliseconds are padded to three digits, the
    // other short fields to two.
    expect(formatPickerDate(new Date(2024, 2, 5, 7, 8, 9, 4))).toBe('2024-03-05 07:08:09.004');
  });
});

describe('showPickerDateTime', () => {
  it('confirmed at once from "1980-01-01" answers that day at midnight', () => {
    const answer = vi.fn();
    act(() => TqPickerUtil.showPickerDateTime(ctx, new Date(1900, 0, 1), answer, { defaultValue: '1980-01-01', maxValue: new Date() }));
    expect(screen.getByText('请选择')).toBeTruthy();
    confirm();
    expect(answer).toHaveBeenCalledExactlyOnceWith('1980-01-01 00:00:00.000');
  });

  it('answers the date moved on the wheels', async () => {
    const answer = vi.fn();
    act(() => TqPickerUtil.showPickerDateTime(ctx, new Date(1900, 0, 1), answer, { defaultValue: '1980-01-01', maxValue: new Date(2020, 5, 30) }));
    // The wheels are moved from year to day because the rows of the day wheel depend on the year
    // and month already chosen.
    await pick(0, '1985年');
    await pick(1, '6月');
    await pick(2, '15日');
    confirm();
    expect(answer).toHaveBeenCalledExactlyOnceWith('1985-06-15 00:00:00.000');
  });

  it('offers nothing outside the earliest and latest dates', () => {
    // The start shares its year and month with the latest date, which is what cuts the other two
    // wheels short: months end at 6 and days at 20. From a start in 2019 the month wheel would run
    // to December.
    act(() => TqPickerUtil.showPickerDateTime(ctx, new Date(1970, 0, 1), vi.fn(), { defaultValue: '2020-06-10', maxValue: new Date(2020, 5, 20) }));
    const years = wheelLabels(0);
    expect(years[0]).toBe('1970年');
    expect(years[years.length - 1]).toBe('2020年');
    expect(wheelLabels(1).at(-1)).toBe('6月');
    expect(wheelLabels(2).at(-1)).toBe('20日');
  });

  it('starts at the latest date when the start text lies beyond it', () => {
    const answer = vi.fn();
    // clampDate replaces 2030-01-01 with a copy of the latest date, so confirming untouched
    // answers 2020-01-02.
    act(() => TqPickerUtil.showPickerDateTime(ctx, new Date(1900, 0, 1), answer, { defaultValue: '2030-01-01', maxValue: new Date(2020, 0, 2) }));
    confirm();
    expect(answer.mock.calls[0][0]).toMatch(/^2020-01-02 /);
  });

  it('fails before opening on a start text that is not a date', () => {
    // The text is parsed before the sheet is opened, so the error reaches the caller directly and
    // no panel is left on screen.
    expect(() => TqPickerUtil.showPickerDateTime(ctx, new Date(1900, 0, 1), vi.fn(), { defaultValue: '1980.01.01' })).toThrow();
    expect(screen.queryByText('请选择')).toBeNull();
  });
});

describe('the wheels by keyboard', () => {
  // Finds a wheel by the role and name that useWheelKeys puts on its column; the event then
  // bubbles to the listener on the surrounding box.
  const key = (column: string, name: string) => act(() => void fireEvent.keyDown(screen.getByRole('spinbutton', { name: column }), { key: name }));

  // Each row gives a start date, a wheel (0 year, 1 month, 2 day), a step and the expected date.
  // The day is cut to the length of the new month: 31 January 1980 plus one month gives 29
  // February, as 1980 is a leap year.
  it.each<[string, Date, number, number, string]>([
    ['a year down keeps the day', new Date(1980, 2, 15), 0, 1, '1981-03-15'],
    ['a year down from 29 February ends on the 28th', new Date(2000, 1, 29), 0, 1, '2001-02-28'],
    ['a month up stops at January', new Date(1980, 0, 15), 1, -1, '1980-01-15'],
    ['a month down onto a shorter month keeps its last day', new Date(1980, 0, 31), 1, 1, '1980-02-29'],
    ['a day up stops at the 1st', new Date(1980, 2, 1), 2, -1, '1980-03-01'],
    ['a day down stops at the month\'s last day', new Date(1980, 2, 31), 2, 1, '1980-03-31'],
  ])('%s', (_, start, column, step, expected) => {
    expect(formatPickerDate(stepDate(start, column, step)).slice(0, 10)).toBe(expected);
  });

  it('the arrows move the year, month and day wheels; the answer is the date shown', () => {
    const answer = vi.fn();
    act(() => TqPickerUtil.showPickerDateTime(ctx, new Date(1900, 0, 1), answer, { defaultValue: '1980-01-01', maxValue: new Date(2020, 5, 30) }));
    expect(screen.getByRole('spinbutton', { name: '年' }).getAttribute('aria-valuetext')).toBe('1980年');
    for (let i = 0; i < 3; i++) key('年', 'ArrowDown');
    key('月', 'ArrowDown');
    // The day is already 1, so this press changes nothing; the nine presses that follow lead to
    // the 10th.
    key('日', 'ArrowUp');
    for (let i = 0; i < 9; i++) key('日', 'ArrowDown');
    // Other keys leave the wheels alone.
    key('日', 'ArrowLeft');
    expect(screen.getByRole('spinbutton', { name: '日' }).getAttribute('aria-valuetext')).toBe('10日');
    confirm();
    expect(answer).toHaveBeenCalledExactlyOnceWith('1983-02-10 00:00:00.000');
  });

  it('stops at the latest date', () => {
    const answer = vi.fn();
    act(() => TqPickerUtil.showPickerDateTime(ctx, new Date(1900, 0, 1), answer, { defaultValue: '2020-05-20', maxValue: new Date(2020, 5, 10) }));
    // One month on is 2020-06-20, past the latest date, so it is clamped to 2020-06-10. The next
    // two presses reach 2020-07-10 and 2021-06-10 and are clamped back to the same day.
    key('月', 'ArrowDown');
    key('月', 'ArrowDown');
    key('年', 'ArrowDown');
    confirm();
    expect(answer).toHaveBeenCalledExactlyOnceWith('2020-06-10 00:00:00.000');
  });

  it('the list wheel moves within its rows', () => {
    const answer = vi.fn();
    act(() => TqPickerUtil.showNormalPicker(ctx, ['男', '女'], '男', answer));
    // A list has a single wheel, which takes the title of the panel as its name.
    const wheel = screen.getByRole('spinbutton', { name: '请选择' });
    expect(wheel.tabIndex).toBe(0);
    // The index starts at 0 and stays there on this press; the first press down moves it to 1 and
    // the second is held at the last row.
    key('请选择', 'ArrowUp');
    key('请选择', 'ArrowDown');
    key('请选择', 'ArrowDown');
    expect(wheel.getAttribute('aria-valuetext')).toBe('女');
    confirm();
    expect(answer).toHaveBeenCalledExactlyOnceWith('女', 1);
  });
});

describe('showNormalPicker', () => {
  // A text missing from the list gives index -1, which is raised to 0, so an unknown or absent
  // current value opens on the first row.
  it.each<[string | null, string, number]>([
    ['女', '女', 1],
    ['未知', '男', 0],
    [null, '男', 0],
  ])('opened at %j answers %s and %i when confirmed at once', (current, text, index) => {
    const answer = vi.fn();
    act(() => TqPickerUtil.showNormalPicker(ctx, ['男', '女'], current, answer));
    confirm();
    expect(answer).toHaveBeenCalledExactlyOnceWith(text, index);
  });

  it('answers the row moved to', async () => {
    const answer = vi.fn();
    act(() => TqPickerUtil.showNormalPicker(ctx, ['05-01', '05-02', '05-03'], '05-01', answer));
    await pick(0, '05-03');
    confirm();
    expect(answer).toHaveBeenCalledExactlyOnceWith('05-03', 2);
  });

  it('closes an open keyboard', () => {
    const field = screen.getByLabelText('field');
    // The focus has to be set before opening, because the picker blurs whatever element is active
    // at that moment.
    field.focus();
    act(() => TqPickerUtil.showNormalPicker(ctx, ['男', '女'], null, vi.fn()));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('showAddressPicker', () => {
  const districts: TqRegionData = [{ 东城区: ['东华门街道', '景山街道'] }, { 西城区: ['西长安街街道', '新街口街道'] }];

  it('answers the names joined by one space and their indexes', async () => {
    const answer = vi.fn();
    act(() => TqPickerUtil.showAddressPicker(ctx, districts, answer, [0, 1]));
    expect(screen.getByText('地区')).toBeTruthy();
    // Changing the district replaces the rows of the second wheel, so the street is picked after
    // it. Each index counts within its own level: second district, first street gives [1, 0].
    await pick(0, '西城区');
    await pick(1, '西长安街街道');
    confirm();
    expect(answer).toHaveBeenCalledExactlyOnceWith('西城区 西长安街街道', [1, 0]);
  });

  it('starts at the rows given, the first where none is given or known', () => {
    const answer = vi.fn();
    // Row 1 exists on the first level, but 9 lies beyond the two streets below it, so that level
    // falls back to row 0 and the answer carries [1, 0], not the indexes passed in.
    act(() => TqPickerUtil.showAddressPicker(ctx, districts, answer, [1, 9]));
    confirm();
    expect(answer).toHaveBeenCalledExactlyOnceWith('西城区 西长安街街道', [1, 0]);
  });
});

describe('closing a picker without confirming', () => {
  // The callbacks take no arguments here, since these cases ask just whether they were called.
  const openers: [string, (cb: () => void) => void][] = [
    ['date', (cb) => TqPickerUtil.showPickerDateTime(ctx, new Date(1900, 0, 1), cb, { defaultValue: '1980-01-01' })],
    ['list', (cb) => TqPickerUtil.showNormalPicker(ctx, ['男', '女'], null, cb)],
    ['region', (cb) => TqPickerUtil.showAddressPicker(ctx, ['北京'], cb, [])],
  ];
  // The return type is unknown because the ways of closing differ in what they return; the test
  // awaits whatever comes back.
  const dismissals: [string, () => unknown][] = [
    ['取消', () => screen.getByText('取消').click()],
    ['the barrier', () => fireEvent.click(document.querySelector('.tq-nav-sheet')!)],
    ['back', () => TqNavigator.handleBack()],
  ];
  // Pairs every picker with every way of closing it: three times three gives nine cases.
  const cases = openers.flatMap(([picker, openIt]) => dismissals.map(([how, dismiss]) => [picker, how, openIt, dismiss] as const));

  it.each(cases)('%s picker closed by %s calls nothing', async (_picker, _how, openIt, dismiss) => {
    const answer = vi.fn();
    act(() => openIt(answer));
    await act(async () => {
      await dismiss();
    });
    // Checked first because a sheet that is still open would also have called nothing.
    expect(document.querySelector('.tq-nav-sheet')).toBeNull();
    expect(answer).not.toHaveBeenCalled();
  });
});
