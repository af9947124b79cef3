// The city picker: provinces on the left (the located city first), their cities on the right. A
// chosen city becomes the hand-made choice of the location service and the listeners reload.
import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqLocationEventBus } from '../../../singleton/events';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { permissions } from '../../../platform/permissions';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewState } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqNavigator, useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { themeText } from '../../../widgets/theme_text';
import type { TqCityModel } from '../model/city_model';
import { TqLocationUtil } from '../others/location_util';
import { locatedProvinceName, locationFailedName, TqCityViewModel } from '../view_model/city_view_model';
import { TqCityWidget } from '../widget/city_widget';

/**
 * These names are matched as substrings, so a province called "北京市" counts as well as "北京".
 */
const municipalities = ['北京', '天津', '上海', '重庆'];

/** What choosing `cityName` of `provinceName` stores, and the address looked up for its code and coordinates. */
export function cityChoice(provinceName: string, cityName: string): { province: string; city: string; address: string } {
  // The located entry is a heading and not a real province, so its city stands in as the province.
  // This has to come before the municipality test, which then also catches a located "北京".
  const province = provinceName === locatedProvinceName ? cityName : provinceName;
  if (municipalities.some((m) => province.includes(m))) return { province, city: province, address: `${province}市` };
  // A whole-province choice names no single place to look up, so the seat of the provincial
  // government supplies the coordinates.
  const address = cityName.includes('全部') ? `${province}省政府` : province + cityName;
  return { province, city: cityName, address };
}

/**
 * Neither the save nor the lookup is awaited, so the caller can close the page at once. A failed
 * lookup ends in a log line and does not reach the user.
 */
function choose(provinceName: string, cityName: string): void {
  const { province, city, address } = cityChoice(provinceName, cityName);
  UmengAnalyticsPlugin.event('kx_home_city', address);
  const location = TqLocationUtil();
  void location.saveLocation({ province, city });
  TqEventBus().fire(new TqLocationEventBus());
  location.getCityCodeAndLatLng({ address, city }).catch((error: unknown) => console.error('城市坐标查询失败', error));
}

/** Scrolls `list` so that its row `index` stands in the middle. */
function centre(list: HTMLElement | null, index: number): void {
  // Relies on the `data-index` attribute that CityLists puts on its row buttons. When no row has
  // the index, as with a province without cities, the scroll position is left alone.
  const row = list?.querySelector<HTMLElement>(`[data-index="${index}"]`);
  if (!list || !row) return;
  list.scrollTop = Math.max(0, row.offsetTop - list.offsetTop - (list.clientHeight - row.offsetHeight) / 2);
}

/**
 * A 1px line scaled to half its height gives a thinner rule. The lists place it before each row
 * but the first.
 */
const divider = <div style={{ height: 1, background: TqThemeUtils.isDark() ? '#3A3A3A' : '#EEEEEE', transform: 'scaleY(0.5)' }} />;

/**
 * Finds the stored choice in the loaded list and writes the `selected` flags straight into the
 * models, which the rows read while rendering. An unknown province falls back to entry 0, the
 * located one; an unknown city gives null. `provinces` must not be empty, which CityBody ensures.
 */
function initialSelection(provinces: TqCityModel[]): { province: number; city: number | null } {
  const location = TqLocationUtil();
  const found = provinces.findIndex((p) => p.name === location.currentProvince);
  const province = found < 0 ? 0 : found;
  provinces.forEach((p, i) => (p.selected = i === province));
  const foundCity = provinces[province].citys.findIndex((c) => c.cityName === location.currentCity);
  const city = foundCity < 0 ? null : foundCity;
  // With a null city no index matches, so this clears every flag of the province.
  provinces[province].citys.forEach((c, i) => (c.selected = i === city));
  return { province, city };
}

function CityLists({ provinces }: { provinces: TqCityModel[] }) {
  const context = useTqContext();
  // The initializer runs while the component first renders, before any row reads its flag. Calling
  // it on later renders would overwrite the province tapped since.
  const [initial] = useState(() => initialSelection(provinces));
  const [provinceIndex, setProvinceIndex] = useState(initial.province);
  const provinceList = useRef<HTMLDivElement>(null);
  const cityList = useRef<HTMLDivElement>(null);
  const province = provinces[provinceIndex];

  // `initial` keeps its identity, so the city list is centred once, on mounting. Without a
  // matching city, row 0 is used.
  useLayoutEffect(() => centre(cityList.current, initial.city ?? 0), [initial]);
  // Having no dependency list, this runs after each render, so a newly tapped province also moves
  // to the middle. As a layout effect it scrolls before the browser paints.
  useLayoutEffect(() => centre(provinceList.current, provinceIndex));

  // The flags live in the models, outside React state, so they are changed before
  // `setProvinceIndex` causes the render that shows them. No city of the newly opened province
  // starts out highlighted.
  const onProvince = (index: number) => {
    provinces.forEach((p) => (p.selected = false));
    provinces[index].selected = true;
    provinces[index].citys.forEach((c) => (c.selected = false));
    setProvinceIndex(index);
  };

  const onCity = (index: number) => {
    const provinceName = province.name ?? '';
    const cityName = province.citys[index]?.cityName ?? '';
    // The failure row is no city: tapping it stores nothing and leads to the system settings,
    // where the location permission can be granted.
    if (cityName === locationFailedName) {
      TqNavigator.goBack(context);
      permissions.openAppSettings().catch((error: unknown) => console.error('系统设置打开失败', error));
      return;
    }
    choose(provinceName, cityName);
    TqNavigator.goBack(context);
  };

  // Each column scrolls by itself, and the bottom inset lets the last row scroll clear of the
  // system's gesture area.
  const listStyle = { flex: 1, minWidth: 0, height: '100%', overflowY: 'auto' as const, position: 'relative' as const, paddingBottom: 'env(safe-area-inset-bottom)' };
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      <div ref={provinceList} data-testid="tq-province-list" style={listStyle}>
        {provinces.map((p, i) => (
          <Fragment key={i}>
            {i > 0 && divider}
            <button type="button" className="tq-tap" data-index={i} onClick={() => onProvince(i)} style={{ cursor: 'pointer' }}>
              <TqCityWidget name={p.name ?? ''} isProvince isSelected={p.selected} />
            </button>
          </Fragment>
        ))}
      </div>
      <div ref={cityList} data-testid="tq-city-list" style={{ ...listStyle, background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF' }}>
        {province.citys.map((c, i) => (
          <Fragment key={`${provinceIndex}-${i}`}>
            {i > 0 && divider}
            <button type="button" className="tq-tap" data-index={i} onClick={() => onCity(i)} style={{ cursor: 'pointer' }}>
              <TqCityWidget name={c.cityName ?? ''} isProvince={false} isSelected={c.selected} />
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/**
 * The order of the tests matters: loading hides an older list, and the error view needs both an
 * empty list and a recorded error. The empty test also protects CityLists, which indexes into the
 * list without checking.
 */
function CityBody({ model }: { model: TqCityViewModel }) {
  if (model.viewState === TqViewState.busy) return <TqStateLayout type={TqStateType.loading} />;
  if (model.viewState === TqViewState.error && model.list.length === 0 && model.viewStateError) {
    return <TqViewStateErrorWidget error={model.viewStateError} onPressed={() => model.initData()} />;
  }
  if (model.list.length === 0) return <TqStateLayout type={TqStateType.empty} />;
  return <CityLists provinces={model.list} />;
}

export function TqCityPage() {
  const context = useTqContext();
  // The initializer form keeps one model for the life of the page; a model built on each render
  // would lose its loaded list.
  const [model] = useState(() => {
    TqLocationUtil().getLocalLocation();
    return new TqCityViewModel();
  });
  return (
    <TqScaffold
      appBar={<TqAppBar title="城市选择" isBack={false} actionName="取消" actionNameStyle={themeText.subtitle1} onPressed={() => TqNavigator.goBack(context)} isShowDivider />}
      bodyStyle={{ overflowY: 'hidden' }}
    >
      <TqProviderWidget model={model} onModelBound={(m) => m.initData()} builder={(m) => <CityBody model={m} />} />
    </TqScaffold>
  );
}
// A literal keeps its value even when a minifier renames the function.
TqCityPage.routeName = 'TqCityPage';
