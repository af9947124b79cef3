// The hospital list's two menus, "区域" and "筛选", on the doctor list's drop-down header. The panel
// remembers the last applied place and the last confirmed filter: closing the area menu after only
// browsing a province gives the marks back to that place, and the filter menu sets its chips up
// again (to the confirmed ones) the first time it opens after the area menu was open.
import { useRef, useState } from 'react';
import { TqDoctorListDropDownHeaderWidget } from '../../doctor/widget/doctor_list_drop_down_header_widget';
import type { CateGorys, Citys, Levels, TqHospitalFilterConditionsModel, TqHospitalRegionModel } from '../model/hospital_list_model';
import { restoreAreaMarks, setUpFilterMarks } from '../others/hospital_rules';
import { TqHospitalListDropDownAreaWidget } from './hospital_list_drop_down_area_widget';
import { TqHospitalListDropDownFilterWidget } from './hospital_list_drop_down_filter_widget';

export const areaMenu = 0;
export const filterMenu = 1;

export interface TqHospitalListDropDownBodyWidgetProps {
  /** The header titles, area first. */
  titles: readonly string[];
  openIndex: number | null;
  onOpenChange: (index: number | null) => void;
  regions: readonly TqHospitalRegionModel[];
  filterConditions: TqHospitalFilterConditionsModel | null;
  onAreaTap: (province: TqHospitalRegionModel, city: Citys) => void;
  onFilterTap: (category: CateGorys | null, level: Levels | null) => void;
}

export function TqHospitalListDropDownBodyWidget({ titles, openIndex, onOpenChange, regions, filterConditions, onAreaTap, onFilterTap }: TqHospitalListDropDownBodyWidgetProps) {
  const lastPlace = useRef<{ province: TqHospitalRegionModel; city: Citys } | null>(null);
  const lastFilter = useRef<{ category: CateGorys | null; level: Levels | null } | null>(null);
  const [areaRevision, setAreaRevision] = useState(0);
  // The filter chips are set up once per opening of the area menu (and once at first), so that
  // reopening the filter menu alone keeps the chips the user left.
  const areaOpenings = useRef(0);
  const filterSetUpFor = useRef<{ openings: number; conditions: TqHospitalFilterConditionsModel | null } | null>(null);

  const restoreArea = () => {
    restoreAreaMarks(regions, lastPlace.current?.province ?? null, lastPlace.current?.city ?? null);
    setAreaRevision((r) => r + 1);
  };

  const change = (index: number | null) => {
    if (index === areaMenu) areaOpenings.current += 1;
    onOpenChange(index);
  };

  const setUpFilter = () => {
    const done = filterSetUpFor.current;
    if (done && done.openings === areaOpenings.current && done.conditions === filterConditions) return;
    setUpFilterMarks(filterConditions, lastFilter.current?.category ?? null, lastFilter.current?.level ?? null);
    filterSetUpFor.current = { openings: areaOpenings.current, conditions: filterConditions };
  };

  const menus = [
    <TqHospitalListDropDownAreaWidget
      key="area"
      regions={regions}
      revision={areaRevision}
      onTap={(province, city) => {
        lastPlace.current = { province, city };
        onAreaTap(province, city);
      }}
    />,
    <TqHospitalListDropDownFilterWidget
      key="filter"
      filterConditionsModel={filterConditions}
      onSetUp={setUpFilter}
      onConfirmTap={(category, level) => {
        lastFilter.current = { category, level };
        onFilterTap(category, level);
      }}
    />,
  ];

  return (
    <TqDoctorListDropDownHeaderWidget
      titles={titles}
      menus={menus}
      openIndex={openIndex}
      onOpenChange={change}
      onMenuClosed={(index) => {
        if (index === areaMenu) restoreArea();
      }}
    />
  );
}
