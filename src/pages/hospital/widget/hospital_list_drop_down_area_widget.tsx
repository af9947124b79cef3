// The area menu: provinces on the left, the marked province's cities on the right. A province tap
// only browses; a city tap applies the place.
import { useLayoutEffect, useReducer, useRef, type CSSProperties, type RefObject } from 'react';
import { TqThemeUtils } from '../../../common/util/theme_util';
import type { Citys, TqHospitalRegionModel } from '../model/hospital_list_model';
import { menuRowHeight, TqHospitalDropDownItemWidget } from './hospital_drop_down_item_widget';

/** The area menu's height: eight rows at most, none without provinces (logical pixels, not scaled). */
export function areaMenuHeight(regions: readonly TqHospitalRegionModel[]): number {
  return menuRowHeight * Math.min(regions.length, 8);
}

/** Brings the row `index` of `list` to the list's top. */
function scrollToIndex(list: HTMLElement | null, index: number): void {
  const row = list?.querySelector<HTMLElement>(`[data-index="${index}"]`);
  if (list && row) list.scrollTop = row.offsetTop;
}

const column: CSSProperties = { flex: 1, minWidth: 0, height: '100%', overflowY: 'auto', position: 'relative' };

function RowList<T>({ label, list, scroll, text, onTap }: { label: string; list: readonly T[]; scroll: RefObject<HTMLDivElement>; text: (item: T) => { name: string; isSelect: boolean }; onTap: (index: number, item: T) => void }) {
  return (
    <div ref={scroll} role="list" aria-label={label} style={column}>
      {list.map((item, i) => {
        const { name, isSelect } = text(item);
        return (
          <div role="listitem" key={i}>
            <TqHospitalDropDownItemWidget text={name} isSelect={isSelect} index={i} onTap={() => onTap(i, item)} />
          </div>
        );
      })}
    </div>
  );
}

export interface TqHospitalListDropDownAreaWidgetProps {
  regions: readonly TqHospitalRegionModel[];
  /** Changes whenever the panel rebuilds the menu from the marks. */
  revision: number;
  onTap: (province: TqHospitalRegionModel, city: Citys) => void;
}

export function TqHospitalListDropDownAreaWidget({ regions, revision, onTap }: TqHospitalListDropDownAreaWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef<TqHospitalRegionModel | null>(null);
  const provinceList = useRef<HTMLDivElement>(null);
  const cityList = useRef<HTMLDivElement>(null);

  // The marks decide what is shown; without a marked province the right list keeps what it showed.
  const marked = regions.find((p) => p.isSelect);
  if (marked) shown.current = marked;
  const cities = shown.current?.citys ?? [];

  useLayoutEffect(() => {
    const province = regions.findIndex((p) => p.isSelect);
    if (province < 0) return;
    const city = (regions[province].citys ?? []).findIndex((c) => c.isSelect);
    const timer = setTimeout(() => {
      scrollToIndex(provinceList.current, province);
      scrollToIndex(cityList.current, Math.max(city, 0));
    }, 10);
    return () => clearTimeout(timer);
  }, [regions, revision]);

  const onProvince = (_: number, province: TqHospitalRegionModel) => {
    for (const p of regions) {
      p.isSelect = false;
      p.citys?.forEach((c) => (c.isSelect = false));
    }
    province.isSelect = true;
    redraw();
  };

  const onCity = (_: number, city: Citys) => {
    cities.forEach((c) => (c.isSelect = false));
    city.isSelect = true;
    redraw();
    if (shown.current) onTap(shown.current, city);
  };

  return (
    <div data-testid="tq-area-menu" style={{ display: 'flex', height: areaMenuHeight(regions), background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF' }}>
      <RowList label="省份" list={regions} scroll={provinceList} text={(p) => ({ name: p.name ?? '', isSelect: p.isSelect })} onTap={onProvince} />
      <div style={{ width: 1, background: TqThemeUtils.isDark() ? '#3A3A3A' : '#EEEEEE' }} />
      <RowList label="城市" list={cities} scroll={cityList} text={(c) => ({ name: c.cityName ?? '', isSelect: c.isSelect })} onTap={onCity} />
    </div>
  );
}
