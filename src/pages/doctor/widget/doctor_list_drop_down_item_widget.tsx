// One 40-high menu row: the marked row on the page background with its text in the accent colour.
// Shared by the doctor list's and the hospital list's menus.
import { TqThemeUtils } from '../../../common/util/theme_util';
import type { TqAutoScrollController } from '../../../platform/auto_scroll';
import { themeText } from '../../../widgets/theme_text';
import { menuRowHeight } from '../others/doctor_menu_rules';

export interface TqDoctorListDropDownItemWidgetProps {
  text: string;
  isSelect: boolean;
  /** The list's scroller, under which the row registers at `index`. */
  scrollController?: TqAutoScrollController;
  index: number;
  onTap: () => void;
}

export function TqDoctorListDropDownItemWidget({ text, isSelect, scrollController, index, onTap }: TqDoctorListDropDownItemWidgetProps) {
  const dark = TqThemeUtils.isDark();
  return (
    <button
      type="button"
      ref={scrollController?.item(index)}
      aria-pressed={isSelect}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: menuRowHeight,
        boxSizing: 'border-box',
        margin: 0,
        padding: '0 15px',
        border: 'none',
        borderBottom: `1px solid ${dark ? '#3A3A3A' : '#EEEEEE'}`,
        background: isSelect ? TqThemeUtils.getBackgroundColor() : dark ? '#303233' : '#FFFFFF',
        cursor: 'pointer',
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <span style={{ ...themeText.body2, color: isSelect ? '#6887FB' : themeText.body2.color, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </button>
  );
}
