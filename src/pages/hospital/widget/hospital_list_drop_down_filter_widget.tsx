// The filter menu: hospital types and grades as single-choice chips, "重置" and "确定". The panel
// sets its marks up when it is created (the last confirmed chips, or the first of each group).
import { useReducer, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { themeText } from '../../../widgets/theme_text';
import type { CateGorys, Levels, TqHospitalFilterConditionsModel } from '../model/hospital_list_model';
import { resetFilterMarks } from '../others/hospital_rules';

/**
 * Shows two groups of chips over a fixed bar with two buttons. The choice lives in the isSelect
 * marks of the model objects, which are changed in place, so the component redraws itself after
 * each change. The parent hears of a choice only on confirmation, when the marked item of each
 * group is looked up.
 */
export const filterMenuHeight = 320;

/**
 * Works for both groups because it needs nothing but isSelect from an item; the label callback
 * supplies the text, which sits in a different field for each type.
 */
function Chips<T extends { isSelect: boolean }>({ caption, items, label, onTap }: { caption: string; items: readonly T[]; label: (item: T) => string; onTap: (item: T) => void }) {
  return (
    <div role="group" aria-label={caption}>
      <div style={{ ...themeText.headline6, padding: '15px 0 10px' }}>{caption}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={item.isSelect}
            onClick={() => onTap(item)}
            style={{
              border: 'none',
              borderRadius: 4,
              padding: '6px 12px',
              fontSize: ptCss(12),
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              background: item.isSelect ? '#6887FB' : '#EFEFEF',
              color: item.isSelect ? '#FFFFFF' : themeText.body2.color,
            }}
          >
            {label(item)}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface TqHospitalListDropDownFilterWidgetProps {
  /**
   * With null both groups are empty, and confirming passes null for both.
   */
  filterConditionsModel: TqHospitalFilterConditionsModel | null;
  /** Sets the marks up before the first drawing. */
  onSetUp: () => void;
  /**
   * Either argument is null when its group has no marked item.
   */
  onConfirmTap: (category: CateGorys | null, level: Levels | null) => void;
}

export function TqHospitalListDropDownFilterWidget({ filterConditionsModel, onSetUp, onConfirmTap }: TqHospitalListDropDownFilterWidgetProps) {
  // The lazy initialiser serves as a hook that runs during the first render, before the marks are
  // read below; an effect would run only after a drawing with the old marks. React's strict mode
  // may call it twice in development, so onSetUp must tolerate repetition.
  useState(onSetUp);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const categories = filterConditionsModel?.cateGorys ?? [];
  const levels = filterConditionsModel?.levels ?? [];

  // Clears the group before marking the item, so three chips marked true, false, false become
  // false, false, true when the third is tapped. Tapping the marked chip leaves it marked.
  const choose = <T extends { isSelect: boolean }>(group: readonly T[], item: T) => {
    group.forEach((g) => (g.isSelect = false));
    item.isSelect = true;
    redraw();
  };

  const bar = { flex: 1, height: 40, border: 'none', margin: 0, fontSize: ptCss(14), cursor: 'pointer' };
  const white = TqThemeUtils.isDark() ? '#303233' : '#FFFFFF';

  return (
    <div data-testid="tq-filter-menu" style={{ height: filterMenuHeight, display: 'flex', flexDirection: 'column', background: white }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px 15px' }}>
        <Chips caption="医院类型" items={categories} label={(c) => c.categoryName ?? ''} onTap={(c) => choose(categories, c)} />
        <Chips caption="医院等级" items={levels} label={(l) => l.level ?? ''} onTap={(l) => choose(levels, l)} />
      </div>
      <div style={{ height: 1, background: TqThemeUtils.isDark() ? '#3A3A3A' : '#EEEEEE' }} />
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          style={{ ...bar, background: white, color: themeText.body2.color }}
          onClick={() => {
            // Changes the marks without telling the parent; the reset is reported only once 确定 is
            // tapped.
            resetFilterMarks(filterConditionsModel);
            redraw();
          }}
        >
          重置
        </button>
        <button type="button" style={{ ...bar, background: '#6887FB', color: '#FFFFFF' }} onClick={() => onConfirmTap(categories.find((c) => c.isSelect) ?? null, levels.find((l) => l.isSelect) ?? null)}>
          确定
        </button>
      </div>
    </div>
  );
}
