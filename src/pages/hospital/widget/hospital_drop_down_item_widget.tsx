// One 40-high row of a menu list: marked rows on the page background in the accent colour.
import { TqThemeUtils } from '../../../common/util/theme_util';
import { themeText } from '../../../widgets/theme_text';

/**
 * Draws one menu row as a button whose look depends entirely on its props; it holds no selection
 * itself and only reports the tap. The height is exported as a plain number, so it can be used in
 * layout sums: three rows take 120.
 */
export const menuRowHeight = 40;

/**
 * The bottom border counts within the row height. The mark outranks the theme when the background
 * is chosen.
 */
export function TqHospitalDropDownItemWidget({ text, isSelect, index, onTap }: { text: string; isSelect: boolean; index: number; onTap: () => void }) {
  return (
    <button
      type="button"
      data-index={index}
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
        borderBottom: `1px solid ${TqThemeUtils.isDark() ? '#3A3A3A' : '#EEEEEE'}`,
        background: isSelect ? TqThemeUtils.getBackgroundColor() : TqThemeUtils.isDark() ? '#303233' : '#FFFFFF',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ ...themeText.body2, color: isSelect ? '#6887FB' : themeText.body2.color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </button>
  );
}
