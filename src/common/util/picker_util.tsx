// The wheel pickers: a year-month-day date picker, a one-column list picker and a region picker.
// Each is a panel from the bottom that answers through its callback on "确定"; "取消", the
// barrier and back close it and call nothing.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CascadePickerView, DatePickerView, PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import type { TqContext } from '../../widgets/navigator';
import { TqPickerPanel } from '../../widgets/picker_panel';
import { themeText } from '../../widgets/theme_text';
import { ptCss } from '../extension/pt';
import { openModal } from './modal_route';
import './picker_util.css';

/** Region data: a leaf name, or a map from a name to the regions under it. */
export type TqRegionData = readonly (string | Readonly<Record<string, TqRegionData>>)[];

const panelHeight = 300;
const headerHeight = 44;
const wheelStyle = {
  '--item-height': '40px',
  '--item-font-size': String(themeText.body1.fontSize),
  '--height': `${panelHeight - headerHeight}px`,
} as const;

// The date picker has no upper bound of its own; the wheel needs one.
const openEndYears = 100;

const dateText = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/;

/** Reads "YYYY-MM-DD" (optionally followed by a time) as that day at 00:00; throws on anything else. */
export function parseDateText(text: string): Date {
  const match = dateText.exec(text.trim());
  const [year, month, day] = match === null ? [NaN, NaN, NaN] : [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (match === null || date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new RangeError(`Invalid date format: ${text}`);
  }
  return date;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:MM:SS.mmm" in local time. */
export function formatPickerDate(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
}

function clampDate(date: Date, min: Date, max: Date): Date {
  if (date < min) return new Date(min);
  if (date > max) return new Date(max);
  return date;
}

/** `label` names the sheet for screen readers: the panel's title. */
function openSheet(context: TqContext, label: string, content: (close: () => boolean) => ReactNode): void {
  openModal(context, { kind: 'sheet', barrierDismissible: true, backDismissible: true, label }, content);
}

/** The "请选择" panel of the date and list pickers; `onConfirm` runs only when the panel did close. */
function ChoicePanel({ close, onConfirm, children }: { close: () => boolean; onConfirm: () => void; children: ReactNode }) {
  return (
    <TqPickerPanel
      title="请选择"
      height={panelHeight}
      background="#FFFFFF"
      titleStyle={themeText.body1}
      cancelStyle={themeText.subtitle1}
      confirmStyle={themeText.body1}
      onCancel={() => void close()}
      onConfirm={() => {
        if (close()) onConfirm();
      }}
    >
      {children}
    </TqPickerPanel>
  );
}

const dateLabels: Record<string, string> = { year: '年', month: '月', day: '日' };

/**
 * Makes each wheel column of `box` a spin button: Tab reaches it, screen readers hear its name and
 * value, and the up and down arrows move it one row (`onStep(column, -1 | 1)`).
 */
function useWheelKeys(box: RefObject<HTMLElement>, names: readonly string[], values: readonly string[], onStep: (column: number, step: number) => void): void {
  const step = useRef(onStep);
  step.current = onStep;
  useEffect(() => {
    const columns = box.current?.querySelectorAll<HTMLElement>('.adm-picker-view-column') ?? [];
    columns.forEach((column, i) => {
      column.tabIndex = 0;
      column.setAttribute('role', 'spinbutton');
      column.setAttribute('aria-label', names[i] ?? '');
      column.setAttribute('aria-valuetext', values[i] ?? '');
    });
  });
  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const delta = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
      const column = (event.target as Element).closest('.adm-picker-view-column');
      if (delta === 0 || !column) return;
      event.preventDefault();
      step.current(Array.from(el.querySelectorAll('.adm-picker-view-column')).indexOf(column), delta);
    };
    el.addEventListener('keydown', onKey);
    return () => el.removeEventListener('keydown', onKey);
  }, [box]);
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The date one row up or down on a wheel (0 year, 1 month, 2 day); months and days stop at their ends. */
export function stepDate(date: Date, column: number, step: number): Date {
  let [year, month, day] = [date.getFullYear(), date.getMonth(), date.getDate()];
  if (column === 0) year += step;
  else if (column === 1) month = Math.min(11, Math.max(0, month + step));
  else day = Math.min(daysIn(year, month), Math.max(1, day + step));
  return new Date(year, month, Math.min(day, daysIn(year, month)));
}

function DateSheet({ initial, min, max, close, onConfirm }: { initial: Date; min: Date; max: Date; close: () => boolean; onConfirm?: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  const box = useRef<HTMLDivElement>(null);
  useWheelKeys(box, ['年', '月', '日'], [`${value.getFullYear()}年`, `${value.getMonth() + 1}月`, `${value.getDate()}日`], (column, step) =>
    setValue((current) => clampDate(stepDate(current, column, step), min, max)),
  );
  return (
    <ChoicePanel close={close} onConfirm={() => onConfirm?.(formatPickerDate(value))}>
      <div ref={box}>
      <DatePickerView
        value={value}
        min={min}
        max={max}
        precision="day"
        // A date moved on the wheels is that day at 00:00.
        onChange={(date) => setValue(new Date(date.getFullYear(), date.getMonth(), date.getDate()))}
        renderLabel={(type, data) => `${data}${dateLabels[type] ?? ''}`}
        className="tq-picker-wheel"
        style={wheelStyle}
      />
      </div>
    </ChoicePanel>
  );
}

function ListSheet({ list, initialIndex, close, onConfirm }: { list: readonly string[]; initialIndex: number; close: () => boolean; onConfirm?: (text: string, index: number) => void }) {
  const [index, setIndex] = useState(initialIndex);
  const columns = [list.map((label, i) => ({ label, value: i }))];
  const box = useRef<HTMLDivElement>(null);
  useWheelKeys(box, ['请选择'], [list[index] ?? ''], (_, step) => setIndex((current) => Math.min(list.length - 1, Math.max(0, current + step))));
  return (
    <ChoicePanel
      close={close}
      onConfirm={() => {
        if (index < list.length) onConfirm?.(list[index], index);
      }}
    >
      <div ref={box}>
        <PickerView
          columns={columns}
          value={[index]}
          onChange={(value) => setIndex(typeof value[0] === 'number' ? value[0] : 0)}
          className="tq-picker-wheel"
          style={wheelStyle}
        />
      </div>
    </ChoicePanel>
  );
}

function regionOptions(data: TqRegionData): CascadePickerOption[] {
  const entries = data.flatMap((entry): [string, TqRegionData | undefined][] => (typeof entry === 'string' ? [[entry, undefined]] : Object.entries(entry)));
  return entries.map(([label, children], index) => ({
    label,
    value: String(index),
    children: children === undefined || children.length === 0 ? undefined : regionOptions(children),
  }));
}

/** The wheel values for the rows selected at opening; a missing or unknown row falls back to the first. */
function initialRegionValue(options: CascadePickerOption[], selected: readonly number[]): PickerValue[] {
  const value: PickerValue[] = [];
  let level: CascadePickerOption[] | undefined = options;
  for (let depth = 0; level !== undefined && level.length > 0; depth++) {
    const wanted = selected[depth] ?? 0;
    const option: CascadePickerOption = level[wanted] ?? level[0];
    value.push(option.value);
    level = option.children;
  }
  return value;
}

function regionAnswer(options: CascadePickerOption[], value: readonly PickerValue[]): { names: string[]; indexes: number[] } {
  const names: string[] = [];
  const indexes: number[] = [];
  let level: CascadePickerOption[] | undefined = options;
  for (const picked of value) {
    const index: number = level?.findIndex((option) => option.value === picked) ?? -1;
    if (level === undefined || index < 0) break;
    names.push(level[index].label);
    indexes.push(index);
    level = level[index].children;
  }
  return { names, indexes };
}

function RegionSheet({ options, initial, close, onConfirm }: { options: CascadePickerOption[]; initial: PickerValue[]; close: () => boolean; onConfirm?: (names: string, indexes: number[]) => void }) {
  const [value, setValue] = useState(initial);
  const text16 = { ...themeText.body2, fontSize: ptCss(16) };
  return (
    <TqPickerPanel
      title="地区"
      height={ptCss(200)}
      background="#FFFFFF"
      titleStyle={text16}
      cancelStyle={{ ...themeText.subtitle1, fontSize: ptCss(16) }}
      confirmStyle={{ ...themeText.headline6, fontSize: ptCss(16), color: '#FF94CE' }}
      onCancel={() => void close()}
      onConfirm={() => {
        if (!close()) return;
        const { names, indexes } = regionAnswer(options, value);
        onConfirm?.(names.join(' '), indexes);
      }}
    >
      <CascadePickerView
        options={options}
        value={value}
        onChange={setValue}
        className="tq-picker-wheel"
        style={{ '--item-height': ptCss(40), '--item-font-size': ptCss(16), '--height': `calc(${ptCss(200)} - ${headerHeight}px)` }}
      />
    </TqPickerPanel>
  );
}

export class TqPickerUtil {
  private constructor() {}

  /**
   * The year-month-day picker from `minValue` to `maxValue` (open-ended when absent). Answers
   * "YYYY-MM-DD HH:MM:SS.mmm". A `defaultValue` that is not a date text throws before any panel opens.
   */
  static showPickerDateTime(
    context: TqContext,
    minValue: Date,
    confirmCallBack?: (date: string) => void,
    { defaultValue, maxValue }: { defaultValue?: string | null; maxValue?: Date | null } = {},
  ): void {
    const start = defaultValue !== undefined && defaultValue !== null && defaultValue !== '' ? parseDateText(defaultValue) : new Date();
    const max = maxValue ?? new Date(new Date().getFullYear() + openEndYears, 11, 31, 23, 59, 59, 999);
    const initial = clampDate(start, minValue, max);
    openSheet(context, '请选择', (close) => <DateSheet initial={initial} min={minValue} max={max} close={close} onConfirm={confirmCallBack} />);
  }

  /** One wheel of texts, starting at `current` (the first row when absent or not listed); answers text and index. */
  static showNormalPicker(
    context: TqContext,
    list: readonly string[],
    current: string | null | undefined,
    confirmCallBack?: (text: string, index: number) => void,
  ): void {
    const found = current === null || current === undefined ? -1 : list.indexOf(current);
    // Drop the focus of any field first, so an open keyboard closes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    openSheet(context, '请选择', (close) => <ListSheet list={list} initialIndex={Math.max(found, 0)} close={close} onConfirm={confirmCallBack} />);
  }

  /** One wheel per region level; answers the picked names joined by one space and their row indexes. */
  static showAddressPicker(
    context: TqContext,
    data: TqRegionData,
    callBack: ((names: string, indexes: number[]) => void) | undefined,
    selected: readonly number[],
  ): void {
    const options = regionOptions(data);
    openSheet(context, '地区', (close) => <RegionSheet options={options} initial={initialRegionValue(options, selected)} close={close} onConfirm={callBack} />);
  }
}
