// The drop-down header bar of the doctor list and the hospital list: one title per menu, side by
// side, the open one in the accent colour with its arrow up. The menus open in a panel under the
// bar (antd-mobile Dropdown) over a dimmed screen; a tap on the dimmed area closes them. Focus
// moves into an opened menu (its marked row) and back to its title when it closes; Escape closes it.
import { Dropdown } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { TqThemeUtils } from '../../../common/util/theme_util';
import './doctor_list_drop_down.css';

export interface TqDoctorListDropDownHeaderWidgetProps {
  titles: readonly string[];
  /** One panel per title, in the same order. */
  menus: readonly ReactNode[];
  /** The open menu's index, or null. */
  openIndex: number | null;
  onOpenChange: (index: number | null) => void;
  /** A menu stopped being shown: it finished closing, or another one took its place. */
  onMenuClosed?: (index: number) => void;
}

const keyOf = (index: number) => String(index);

export function TqDoctorListDropDownHeaderWidget({ titles, menus, openIndex, onOpenChange, onMenuClosed }: TqDoctorListDropDownHeaderWidgetProps) {
  const titleButtons = useRef<(HTMLButtonElement | null)[]>([]);
  const dark = TqThemeUtils.isDark();

  const change = (key: string | null) => {
    const next = key === null ? null : Number(key);
    // Switching menus closes the shown one at once, without its closing animation.
    if (openIndex !== null && next !== null && next !== openIndex) onMenuClosed?.(openIndex);
    onOpenChange(next);
  };

  const visibleChange = (visible: boolean, key: string | null) => {
    if (key === null) return;
    const index = Number(key);
    if (visible) {
      const menu = document.querySelector(`[data-drop-down-menu="${key}"]`);
      menu?.querySelector<HTMLElement>('[aria-pressed="true"], button')?.focus();
      return;
    }
    onMenuClosed?.(index);
    const focused = document.activeElement;
    if (!focused || focused === document.body || focused.closest('.adm-dropdown-popup')) titleButtons.current[index]?.focus();
  };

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
    '--adm-color-primary': '#6887FB',
    '--adm-color-background': dark ? '#303233' : '#FFFFFF',
    '--adm-font-size-main': '14px',
  } as CSSProperties;

  return (
    // The panel is drawn inside the app's main landmark, where screen readers look for the page.
    <Dropdown className="tq-drop-down" getContainer={() => document.querySelector('main') ?? document.body} activeKey={openIndex === null ? null : keyOf(openIndex)} onChange={change} onVisibleChange={(visible, { key }) => visibleChange(visible, key)} style={style}>
      {titles.map((title, i) => (
        <Dropdown.Item
          key={keyOf(i)}
          destroyOnClose
          title={
            <button
              type="button"
              className="tq-drop-down-title"
              ref={(el) => {
                titleButtons.current[i] = el;
              }}
              aria-expanded={openIndex === i}
              style={{ color: openIndex === i ? '#6887FB' : undefined }}
            >
              {title}
            </button>
          }
        >
          <div data-drop-down-menu={keyOf(i)}>{menus[i]}</div>
        </Dropdown.Item>
      ))}
    </Dropdown>
  );
}
