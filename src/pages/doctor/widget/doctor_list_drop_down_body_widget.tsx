// The doctor list's three menus under the header bar: department (two columns), sort order and
// doctor title. The panel keeps the department pair last applied, so closing the department menu
// after only browsing on the left gives the marks back to it.
import { useEffect, useRef, useState } from 'react';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqAutoScrollController } from '../../../platform/auto_scroll';
import type { SecondDeparts, TqDoctorDropMenuComplexSortModel, TqDoctorDropMenuDepartModel, TqDoctorDropMenuLevelModel } from '../model/doctor_drop_menu_model';
import { browseDepart, markOnly, markedDepart, menuHeight, restoreDepartMarks, shownEntries, type TqAppliedDepart } from '../others/doctor_menu_rules';
import { TqDoctorListDropDownHeaderWidget } from './doctor_list_drop_down_header_widget';
import { TqDoctorListDropDownItemWidget } from './doctor_list_drop_down_item_widget';

/** Index of the department menu among the three. */
const departMenu = 0;

/**
 * The caller owns `openIndex`, the lists and what a tap leads to; the widget itself only reports
 * taps and keeps the marks. The marks are the `isSelect` flags on the caller's own row objects, so
 * the same objects must be passed from one render to the next for a mark to last.
 */
export interface TqDoctorListDropDownBodyWidgetProps {
  titles: readonly string[];
  openIndex: number | null;
  onOpenChange: (index: number | null) => void;
  departList: readonly TqDoctorDropMenuDepartModel[];
  complexList: readonly TqDoctorDropMenuComplexSortModel[];
  levels: readonly TqDoctorDropMenuLevelModel[];
  onDepartTap: (depart: TqDoctorDropMenuDepartModel, entry: SecondDeparts) => void;
  onComplexTap: (sort: TqDoctorDropMenuComplexSortModel) => void;
  onLevelTap: (level: TqDoctorDropMenuLevelModel) => void;
}

/**
 * A scroll box with a fixed height, so each department column scrolls apart from the other. The
 * controller gets the box through `attach` and the rows through the item widget, and needs both to
 * scroll to an index.
 */
function Column({ height, controller, children }: { height: number; controller: TqAutoScrollController; children: React.ReactNode }) {
  return (
    <div ref={controller.attach} style={{ height, overflowY: 'auto', minWidth: 0 }}>
      {children}
    </div>
  );
}

/**
 * A tap on the left only changes which entries the right column lists; a tap on the right is what
 * reaches `onItemTap`. The state here lasts as long as the menu is mounted, and the header mounts
 * only the open menu, so each opening starts anew.
 */
export function TqDoctorListDropDownDepartWidget({ departList, onItemTap }: { departList: readonly TqDoctorDropMenuDepartModel[]; onItemTap: (depart: TqDoctorDropMenuDepartModel, entry: SecondDeparts) => void }) {
  const [entries, setEntries] = useState<SecondDeparts[]>(() => shownEntries(departList));
  // The left rows draw `isSelect` straight from `departList`, whose reference stays the same after
  // a tap; raising this counter makes them draw again.
  const [, redraw] = useState(0);
  // Kept in state so that one controller serves every render: a new one each time would change the
  // effect's dependencies and scroll the columns again.
  const [left] = useState(() => new TqAutoScrollController('vertical'));
  const [right] = useState(() => new TqAutoScrollController('vertical'));
  // Both columns take their height from the number of departments; a longer list of entries
  // scrolls inside it.
  const height = menuHeight(departList.length);

  // Opened: the marked department and its marked entry at the top of their columns.
  useEffect(() => {
    // With no marked department the entries from `shownEntries` stay and nothing scrolls.
    const depart = markedDepart(departList);
    if (!depart) return;
    setEntries(depart.secondDeparts ?? []);
    // Put off by a timer so that the rows for the entries just set can be drawn and registered
    // before the right column is asked to scroll to one of them.
    const timer = setTimeout(() => {
      left.scrollToIndex(departList.indexOf(depart), { position: 'begin', durationMs: 10 });
      const entry = (depart.secondDeparts ?? []).findIndex((e) => e.isSelect);
      // `findIndex` gives -1 when no entry is marked; the right column then stays where it is.
      if (entry >= 0) right.scrollToIndex(entry, { position: 'begin', durationMs: 10 });
    });
    return () => clearTimeout(timer);
  }, [departList, left, right]);

  const divider = TqThemeUtils.isDark() ? '#3A3A3A' : '#EEEEEE';
  return (
    <div style={{ display: 'flex', height }}>
      <div style={{ flex: 2, minWidth: 0, borderRight: `1px solid ${divider}` }}>
        <Column height={height} controller={left}>
          {departList.map((depart, i) => (
            <TqDoctorListDropDownItemWidget
              key={`${depart.id ?? 'x'}-${i}`}
              text={depart.firstDepartName ?? ''}
              isSelect={depart.isSelect}
              scrollController={left}
              index={i}
              onTap={() => {
                setEntries(browseDepart(departList, depart));
                redraw((n) => n + 1);
              }}
            />
          ))}
        </Column>
      </div>
      <div style={{ flex: 3, minWidth: 0 }}>
        <Column height={height} controller={right}>
          {entries.map((entry, i) => (
            <TqDoctorListDropDownItemWidget
              key={`${entry.secondId ?? 'x'}-${i}`}
              text={entry.secondDepartName ?? ''}
              isSelect={entry.isSelect}
              scrollController={right}
              index={i}
              onTap={() => {
                // The mark is set before the report, so the parent's handler already sees the new
                // choice in the list.
                markOnly(entries, entry);
                // The department is read back from the marks, not from a state of its own, so the
                // entry is reported with the department marked on the left. If none is marked,
                // nothing is reported.
                const depart = markedDepart(departList);
                if (depart) onItemTap(depart, entry);
              }}
            />
          ))}
        </Column>
      </div>
    </div>
  );
}

/** A one-column menu (sort orders, doctor titles). */
function TqDoctorListDropDownPlainWidget<T extends { isSelect: boolean }>({ rows, textOf, onItemTap }: { rows: readonly T[]; textOf: (row: T) => string; onItemTap: (row: T) => void }) {
  return (
    <div style={{ height: menuHeight(rows.length), overflowY: 'auto' }}>
      {rows.map((row, i) => (
        <TqDoctorListDropDownItemWidget
          key={i}
          text={textOf(row)}
          isSelect={row.isSelect}
          index={i}
          onTap={() => {
            markOnly(rows, row);
            onItemTap(row);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Ties the three menus to the header bar. The order of `menus` must match `titles` and
 * `departMenu`: department 0, sort 1, level 2.
 */
export function TqDoctorListDropDownBodyWidget({ titles, openIndex, onOpenChange, departList, complexList, levels, onDepartTap, onComplexTap, onLevelTap }: TqDoctorListDropDownBodyWidgetProps) {
  // Lives here and not in the department menu, which is unmounted on closing. Null until an entry
  // is first tapped; a ref is enough since nothing drawn reads it.
  const applied = useRef<TqAppliedDepart | null>(null);
  const [, redraw] = useState(0);

  const menus = [
    <TqDoctorListDropDownDepartWidget
      key="depart"
      departList={departList}
      onItemTap={(depart, entry) => {
        // Stored before the parent hears of the tap: if its handler closes the menu, the restore
        // below must already find the new pair, or it would go back to the one before.
        applied.current = { depart, entry };
        onDepartTap(depart, entry);
      }}
    />,
    <TqDoctorListDropDownPlainWidget key="sort" rows={complexList} textOf={(s) => s.sortName} onItemTap={onComplexTap} />,
    <TqDoctorListDropDownPlainWidget key="level" rows={levels} textOf={(l) => l.level ?? ''} onItemTap={onLevelTap} />,
  ];

  return (
    <TqDoctorListDropDownHeaderWidget
      titles={titles}
      menus={menus}
      openIndex={openIndex}
      onOpenChange={onOpenChange}
      onMenuClosed={(index) => {
        // The sort and level menus change a mark only together with reporting it, so they have no
        // browsing to undo.
        if (index !== departMenu) return;
        // Example: entry X of department A was applied, the user taps department B on the left and
        // then the dimmed area; the pair A and X is handed over to be marked again. A choice just
        // made is restored to itself.
        restoreDepartMarks(departList, applied.current);
        redraw((n) => n + 1);
      }}
    />
  );
}
