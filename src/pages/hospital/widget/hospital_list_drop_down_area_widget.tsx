// The area menu: provinces on the left, the marked province's cities on the right. A province tap
// only browses; a city tap applies the place.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqAutoScrollController } from '../../../platform/auto_scroll';
import { TqDoctorListDropDownItemWidget } from '../../doctor/widget/doctor_list_drop_down_item_widget';
import type { Citys, TqHospitalRegionModel } from '../model/hospital_list_model';

/** Eight 40-high rows at most; none without provinces (logical pixels, not scaled). */
const areaMenuHeight = (provinces: number) => 40 * Math.min(provinces, 8);

function Column({ label, height, controller, children }: { label: string; height: number; controller: TqAutoScrollController; children: ReactNode }) {
  return (
    <div ref={controller.attach} role="group" aria-label={label} style={{ flex: 1, minWidth: 0, height, overflowY: 'auto' }}>
      {children}
    </div>
  );
}

export interface TqHospitalListDropDownAreaWidgetProps {
  regions: readonly TqHospitalRegionModel[];
  /** Changes whenever the panel gives the marks back, so the menu shows them again. */
  revision: number;
  onTap: (province: TqHospitalRegionModel, city: Citys) => void;
}

export function TqHospitalListDropDownAreaWidget({ regions, revision, onTap }: TqHospitalListDropDownAreaWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef<TqHospitalRegionModel | null>(null);
  const [provinces] = useState(() => new TqAutoScrollController('vertical'));
  const [cityList] = useState(() => new TqAutoScrollController('vertical'));
  const height = areaMenuHeight(regions.length);

  // The marks decide what is shown; without a marked province the right list keeps what it showed.
  const marked = regions.find((p) => p.isSelect);
  if (marked) shown.current = marked;
  const cities = shown.current?.citys ?? [];

  // The marked province and its marked city at the top of their lists.
  useEffect(() => {
    const province = regions.findIndex((p) => p.isSelect);
    if (province < 0) return;
    const city = (regions[province].citys ?? []).findIndex((c) => c.isSelect);
    const timer = setTimeout(() => {
      provinces.scrollToIndex(province, { position: 'begin', durationMs: 10 });
      cityList.scrollToIndex(Math.max(city, 0), { position: 'begin', durationMs: 10 });
    }, 10);
    return () => clearTimeout(timer);
  }, [regions, revision, provinces, cityList]);

  const onProvince = (province: TqHospitalRegionModel) => {
    for (const p of regions) {
      p.isSelect = false;
      p.citys?.forEach((c) => (c.isSelect = false));
    }
    province.isSelect = true;
    redraw();
  };

  const onCity = (city: Citys) => {
    cities.forEach((c) => (c.isSelect = false));
    city.isSelect = true;
    redraw();
    if (shown.current) onTap(shown.current, city);
  };

  return (
    <div data-testid="tq-area-menu" style={{ display: 'flex', height, background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF' }}>
      <Column label="省份" height={height} controller={provinces}>
        {regions.map((p, i) => (
          <TqDoctorListDropDownItemWidget key={i} text={p.name ?? ''} isSelect={p.isSelect} scrollController={provinces} index={i} onTap={() => onProvince(p)} />
        ))}
      </Column>
      <div style={{ width: 1, background: TqThemeUtils.isDark() ? '#3A3A3A' : '#EEEEEE' }} />
      <Column label="城市" height={height} controller={cityList}>
        {cities.map((c, i) => (
          <TqDoctorListDropDownItemWidget key={i} text={c.cityName ?? ''} isSelect={c.isSelect} scrollController={cityList} index={i} onTap={() => onCity(c)} />
        ))}
      </Column>
    </div>
  );
}
