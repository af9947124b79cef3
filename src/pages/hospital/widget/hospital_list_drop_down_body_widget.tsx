// The hospital list's two drop-down menus, "区域" and "筛选", under one header bar. The panel
// remembers the last applied place and the last confirmed filter: closing the area menu after only
// browsing a province gives the marks back to that place, and the filter menu, created afresh each
// time it opens after the area menu, shows the confirmed chips again.
import { Dropdown } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import type { CateGorys, Citys, Levels, TqHospitalFilterConditionsModel, TqHospitalRegionModel } from '../model/hospital_list_model';
import { restoreAreaMarks } from '../others/hospital_rules';
import { TqHospitalListDropDownAreaWidget } from './hospital_list_drop_down_area_widget';
import { TqHospitalListDropDownFilterWidget } from './hospital_list_drop_down_filter_widget';

export type TqHospitalMenuKey = 'area' | 'filter';
const menuKeys: TqHospitalMenuKey[] = ['area', 'filter'];

export interface TqHospitalListDropDownBodyWidgetProps {
  /** The header titles, area first. */
  titles: readonly string[];
  /** The open menu, or null. */
  openMenu: TqHospitalMenuKey | null;
  onOpenMenu: (menu: TqHospitalMenuKey | null) => void;
  regions: readonly TqHospitalRegionModel[];
  filterConditions: TqHospitalFilterConditionsModel | null;
  onAreaTap: (province: TqHospitalRegionModel, city: Citys) => void;
  onFilterTap: (category: CateGorys | null, level: Levels | null) => void;
}

export function TqHospitalListDropDownBodyWidget({ titles, openMenu, onOpenMenu, regions, filterConditions, onAreaTap, onFilterTap }: TqHospitalListDropDownBodyWidgetProps) {
  const lastPlace = useRef<{ province: TqHospitalRegionModel; city: Citys } | null>(null);
  const lastFilter = useRef<{ category: CateGorys | null; level: Levels | null } | null>(null);
  const [areaRevision, setAreaRevision] = useState(0);
  // A new filter menu (and so its set-up) each time it opens after the area menu.
  const [filterGeneration, setFilterGeneration] = useState(0);
  const titleButtons = useRef<(HTMLButtonElement | null)[]>([]);

  // The menu's content hides as soon as it closes, so the marks are restored then, not after the
  // closing animation (which a quick reopen would cut short).
  const open = (key: string | null) => {
    const menu = (key as TqHospitalMenuKey | null) ?? null;
    if (openMenu === 'area' && menu !== 'area') {
      restoreAreaMarks(regions, lastPlace.current?.province ?? null, lastPlace.current?.city ?? null);
      setAreaRevision((r) => r + 1);
    }
    if (menu === 'area') setFilterGeneration((g) => g + 1);
    onOpenMenu(menu);
  };

  // Focus moves into an opened menu and back to its title when it closes.
  const onVisibleChange = (visible: boolean, key: string | null) => {
    if (visible) {
      const menu = document.querySelector(`[data-menu="${key}"]`);
      (menu?.querySelector<HTMLElement>('[aria-pressed="true"]') ?? menu?.querySelector<HTMLElement>('button'))?.focus();
      return;
    }
    const focused = document.activeElement;
    if (focused === document.body || focused?.closest('.adm-dropdown-popup')) titleButtons.current[menuKeys.indexOf(key as TqHospitalMenuKey)]?.focus();
  };

  return (
    <Dropdown activeKey={openMenu} onChange={open} onVisibleChange={(visible, { key }) => onVisibleChange(visible, key)} style={{ '--adm-font-size-main': '14px' } as CSSProperties}>
      {menuKeys.map((key, i) => (
        <Dropdown.Item
          key={key}
          title={
            <button
              ref={(el) => {
                titleButtons.current[i] = el;
              }}
              type="button"
              aria-expanded={openMenu === key}
              style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', color: 'inherit', cursor: 'pointer', maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {titles[i]}
            </button>
          }
        >
          <div data-menu={key}>
            {key === 'area' ? (
              <TqHospitalListDropDownAreaWidget
                regions={regions}
                revision={areaRevision}
                onTap={(province, city) => {
                  lastPlace.current = { province, city };
                  onAreaTap(province, city);
                }}
              />
            ) : (
              <TqHospitalListDropDownFilterWidget
                key={`${filterGeneration}-${filterConditions ? 'data' : 'none'}`}
                filterConditionsModel={filterConditions}
                lastCateGory={lastFilter.current?.category ?? null}
                lastLevel={lastFilter.current?.level ?? null}
                onConfirmTap={(category, level) => {
                  lastFilter.current = { category, level };
                  onFilterTap(category, level);
                }}
              />
            )}
          </div>
        </Dropdown.Item>
      ))}
    </Dropdown>
  );
}
