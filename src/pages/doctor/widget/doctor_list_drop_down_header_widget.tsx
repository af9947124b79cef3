// The drop-down header bar of the doctor list and the hospital list: one title per menu, side by
// side, the open one in the accent colour with its arrow up. Each title is a disclosure button; the
// open menu is drawn under the bar at once, over a dimmed screen, and a tap on the dimmed area
// closes it. Only the open menu is built, so a menu starts from its marks whenever it opens. Focus
// moves into an opened menu (its marked row) and back to its title when it closes; Escape, or the
// focus leaving the bar and its menu, closes it.
// The directory's pages are drawn on antd-mobile's base styles (the body's font, size and colour);
// no other module of the doctor tab loads them.
import 'antd-mobile/es/global';
import { DownFill } from 'antd-mobile-icons';
import { useEffect, useId, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { TqThemeUtils } from '../../../common/util/theme_util';
import './doctor_list_drop_down.css';

export interface TqDoctorListDropDownHeaderWidgetProps {
  titles: readonly string[];
  /** One panel per title, in the same order. */
  menus: readonly ReactNode[];
  /** The open menu's index, or null. */
  openIndex: number | null;
  onOpenChange: (index: number | null) => void;
  /** A menu stopped being shown: it closed, or another one took its place. */
  onMenuClosed?: (index: number) => void;
}

export function TqDoctorListDropDownHeaderWidget({ titles, menus, openIndex, onOpenChange, onMenuClosed }: TqDoctorListDropDownHeaderWidgetProps) {
  const titleButtons = useRef<(HTMLButtonElement | null)[]>([]);
  const panel = useRef<HTMLDivElement>(null);
  const shownIndex = useRef<number | null>(null);
  /** The focus left the bar and its menu by itself: it stays where it went. */
  const focusLeft = useRef(false);
  const closed = useRef(onMenuClosed);
  closed.current = onMenuClosed;
  const panelId = useId();
  const dark = TqThemeUtils.isDark();

  const toggle = (index: number) => onOpenChange(openIndex === index ? null : index);

  // A menu that goes is reported, and a focus it held (now on nothing) goes back to its title.
  useLayoutEffect(() => {
    const before = shownIndex.current;
    shownIndex.current = openIndex;
    const left = focusLeft.current;
    focusLeft.current = false;
    if (before === null || before === openIndex) return;
    closed.current?.(before);
    const focused = document.activeElement;
    if (openIndex === null && !left && (!focused || focused === document.body)) titleButtons.current[before]?.focus();
  }, [openIndex]);

  // Into the opened menu once it has been drawn: focusing sooner would lay the page out inside the tap.
  useEffect(() => {
    if (openIndex === null) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        const menu = panel.current;
        if (!menu || menu.contains(document.activeElement)) return;
        const row = menu.querySelector<HTMLElement>('[aria-pressed="true"]') ?? menu.querySelector<HTMLElement>('button');
        row?.focus({ preventScroll: true });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [openIndex]);

  // Escape closes the open menu, as a tap on the dimmed area does.
  useEffect(() => {
    if (openIndex === null) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onOpenChange(null);
      titleButtons.current[openIndex]?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [openIndex, onOpenChange]);

  const style = {
    '--tq-drop-down-background': dark ? '#303233' : '#FFFFFF',
    '--tq-drop-down-border': dark ? '#2B2B2B' : '#EEEEEE',
    '--tq-drop-down-arrow': dark ? '#4D4D4D' : '#CCCCCC',
  } as CSSProperties;
  const open = openIndex !== null && openIndex < menus.length;

  return (
    <div
      className={open ? 'tq-drop-down tq-drop-down--open' : 'tq-drop-down'}
      style={style}
      // Tab past the menu closes it: the rows under the dimmed screen are not to be walked hidden.
      onBlur={(event) => {
        const next = event.relatedTarget;
        if (!open || !(next instanceof Node) || event.currentTarget.contains(next)) return;
        focusLeft.current = true;
        onOpenChange(null);
      }}
    >
      <div className="tq-drop-down__bar">
        {titles.map((title, i) => (
          <button
            key={i}
            type="button"
            className="tq-drop-down-title"
            ref={(el) => {
              titleButtons.current[i] = el;
            }}
            aria-expanded={openIndex === i}
            aria-controls={openIndex === i ? panelId : undefined}
            onClick={() => toggle(i)}
          >
            <span className="tq-drop-down-title__text">{title}</span>
            <DownFill className="tq-drop-down-title__arrow" aria-hidden />
          </button>
        ))}
      </div>
      {open && (
        <div className="tq-drop-down__layer">
          <div className="tq-drop-down__mask" aria-hidden onClick={() => onOpenChange(null)} />
          <div ref={panel} id={panelId} className="tq-drop-down-panel" role="group" aria-label={titles[openIndex]} data-drop-down-menu={openIndex}>
            {menus[openIndex]}
          </div>
        </div>
      )}
    </div>
  );
}
