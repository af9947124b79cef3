// One 40-high menu row: the marked row on the page background with its text in the accent colour.
// Shared by the doctor list's and the hospital list's menus. Styled by class: a menu's rows are
// built inside the tap that opens it, and rows of one class share their style.
import { TqThemeUtils } from '../../../common/util/theme_util';
import type { TqAutoScrollController } from '../../../platform/auto_scroll';
import './doctor_list_drop_down.css';

export interface TqDoctorListDropDownItemWidgetProps {
  text: string;
  isSelect: boolean;
  /** The list's scroller, under which the row registers at `index`. */
  scrollController?: TqAutoScrollController;
  index: number;
  onTap: () => void;
}

export function TqDoctorListDropDownItemWidget({ text, isSelect, scrollController, index, onTap }: TqDoctorListDropDownItemWidgetProps) {
  const classes = ['tq-drop-down-item'];
  if (TqThemeUtils.isDark()) classes.push('tq-drop-down-item--dark');
  if (isSelect) classes.push('tq-drop-down-item--selected');
  return (
    <button type="button" ref={scrollController?.item(index)} aria-pressed={isSelect} onClick={onTap} className={classes.join(' ')}>
      <span className="tq-drop-down-item__text">{text}</span>
    </button>
  );
}
