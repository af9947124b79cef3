// "医院": the hospitals of the user's province and city, ten a page, narrowed by the "区域" and
// "筛选" menus. A choice reloads from page 1 behind the loading overlay over the old rows, and the
// list jumps to its top once the new rows are shown.
import { useEffect, useRef, useState, type MutableRefObject, type RefObject } from 'react';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqMineReloadEventBus } from '../../../singleton/events';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { TqLocationUtil } from '../../city/others/location_util';
import { TqHomeSearchResultHospitalItemWidget } from '../../home/widget/home_search_result_hospital_widget';
import type { CateGorys, Citys, Levels, TqHospitalFilterConditionsModel, TqHospitalListItemModel, TqHospitalRegionModel } from '../model/hospital_list_model';
import { openHospitalDetails } from '../others/hospital_routes';
import { areaParams, areaTitle, filterParams, initialListPlace, markUserArea } from '../others/hospital_rules';
import { TqHospitalService } from '../service/hospital_service';
import { TqHospitalListViewModel } from '../view_model/hospital_list_view_model';
import { TqHospitalListDropDownBodyWidget } from '../widget/hospital_list_drop_down_body_widget';

export interface TqHospitalPageProps {
  comeType: TqOrderComeType;
}

const jumpDelayMs = 200;

export function TqHospitalPage(_: TqHospitalPageProps) {
  const context = useTqContext();
  // The stored region is read once, at mount: without stored ids the list starts at `pid` "1" and
  // `cid` "0". Later changes of place reach the model through `onArea`.
  const [model] = useState(() => {
    const location = TqLocationUtil();
    return new TqHospitalListViewModel(initialListPlace(location.currentProvincePid, location.currentCityCid));
  });
  const [regions, setRegions] = useState<TqHospitalRegionModel[]>([]);
  const [filterConditions, setFilterConditions] = useState<TqHospitalFilterConditionsModel | null>(null);
  // The first title belongs to the area menu and changes with the place; the second keeps its text
  // even after a filter was confirmed.
  const [titles, setTitles] = useState<[string, string]>(['区域', '筛选']);
  const [openMenu, setOpenMenu] = useState<number | null>(null);
  // False until the first choice: before it, a load shows the full loading placeholder.
  const [filtered, setFiltered] = useState(false);
  // Set by a choice and read by the list's effect after rendering. As a ref it can be cleared
  // without causing another render.
  const jumpToTop = useRef(false);
  const listArea = useRef<HTMLDivElement>(null);

  // Two independent jobs: reloading on the bus event, and fetching the menus' data. `Promise.all`
  // makes the menus succeed or fail together: if one request fails, neither result is stored and
  // the failure is logged, while the list loads on its own.
  useEffect(() => {
    const unsubscribe = TqEventBus.on(TqMineReloadEventBus, () => void model.initData());
    // Cleared by the clean-up, so replies that arrive after the page has closed set no state.
    let shown = true;
    Promise.all([TqHospitalService.getHospitalRegion(), TqHospitalService.getHospitalFilterConditions()]).then(
      ([regionList, conditions]) => {
        if (!shown) return;
        const location = TqLocationUtil();
        // Writes the marks into the fetched entries, so it runs before they become state; the menu
        // then gets them already marked. A null title means no city matched, and the header keeps
        // its text.
        const title = markUserArea(regionList, location.currentProvince, location.currentCity);
        if (title !== null) setTitles((t) => [title, t[1]]);
        setRegions(regionList);
        setFilterConditions(conditions);
      },
      (e: unknown) => console.error('医院筛选条件加载失败', e),
    );
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [model]);

  // Shared end of both menus. Callers put their choice on the model first, because the load starts
  // here; `isFilter` and the jump request are likewise set before `initData`.
  const reloadForChoice = () => {
    setOpenMenu(null);
    jumpToTop.current = true;
    setFiltered(true);
    model.isFilter = true;
    void model.initData();
  };

  // Overwrites `pid` and `cid` on the model and leaves the filter's ids alone. 杭州 in 浙江, with ids
  // 1120 and 11, gives `pid` "11" and `cid` "1120".
  const onArea = (province: TqHospitalRegionModel, city: Citys) => {
    setTitles((t) => [areaTitle(province, city), t[1]]);
    Object.assign(model, areaParams(province, city));
    reloadForChoice();
    UmengAnalyticsPlugin.event('kx_hospital_filter_area', `${province.name ?? ''} ${city.cityName ?? ''}`);
  };

  // A group without a marked chip arrives as null and is sent as "0"; its analytics value is then
  // empty.
  const onFilter = (category: CateGorys | null, level: Levels | null) => {
    Object.assign(model, filterParams(category, level));
    reloadForChoice();
    UmengAnalyticsPlugin.event('kx_hospital_filter_type', category?.categoryName ?? '');
    UmengAnalyticsPlugin.event('kx_hospital_filter_grade', level?.level ?? '');
  };

  const onHospital = (hospital: TqHospitalListItemModel) => {
    const name = hospital.name ?? '';
    UmengAnalyticsPlugin.event('kx_all_hospital', name);
    UmengAnalyticsPlugin.event('kx_all_hospital_city', `${name} - ${TqLocationUtil().locationCity}`);
    // The details page takes its id as text, so a hospital without one opens with "-1".
    void openHospitalDetails(context, { hospitalId: String(hospital.id ?? -1), comeType: TqOrderComeType.OrderTypeHomeChooseHospital });
  };

  // Wraps pulling down and loading more. It takes a function, not a promise, so both flags are
  // reset before the request starts. Without clearing the jump, a user who scrolls on right after
  // a choice could be thrown back to the top.
  const userLoad = (load: () => Promise<unknown>) => {
    jumpToTop.current = false;
    model.isFilter = false;
    return load();
  };

  // The menus stand outside the provider, so they stay usable while the list shows its loading,
  // error or empty view. `minHeight: 0` lets the list area shrink below its content, which the
  // flex column would otherwise refuse.
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="医院" isShowDivider />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <TqHospitalListDropDownBodyWidget
        titles={titles}
        openIndex={openMenu}
        onOpenChange={setOpenMenu}
        regions={regions}
        filterConditions={filterConditions}
        onAreaTap={onArea}
        onFilterTap={onFilter}
      />
      <div ref={listArea} style={{ flex: 1, minHeight: 0, borderTop: '1px solid #EEEEEE' }}>
        <TqProviderWidget
          model={model}
          onModelBound={(m) => m.initData()}
          builder={(m) => (
            <HospitalList model={m} filtered={filtered} jumpToTop={jumpToTop} listArea={listArea} onHospital={onHospital} onRefresh={() => userLoad(() => m.refresh())} onLoading={() => userLoad(() => m.loadMore())} />
          )}
        />
      </div>
    </TqScaffold>
  );
}
TqHospitalPage.routeName = 'TqHospitalPage';

interface HospitalListProps {
  model: TqHospitalListViewModel;
  filtered: boolean;
  jumpToTop: MutableRefObject<boolean>;
  listArea: RefObject<HTMLDivElement>;
  onHospital: (hospital: TqHospitalListItemModel) => void;
  onRefresh: () => Promise<unknown>;
  onLoading: () => Promise<unknown>;
}

function HospitalList({ model, filtered, jumpToTop, listArea, onHospital, onRefresh, onLoading }: HospitalListProps) {
  // Mirrors the early returns further down and has to change with them. It is worked out first
  // because hooks must run before a return. Example: busy after a choice with ten old rows gives
  // true, while the same load before the first choice gives false.
  const showsRows = !(model.isBusy && !filtered) && !(model.isError && model.list.length === 0) && model.list.length > 0;

  // Without a dependency list this runs after each render, and the clean-up cancels the timer of
  // the render before. The jump thus comes 200 ms after the last render, when the new rows have
  // settled.
  useEffect(() => {
    // While busy, the rows on screen are still the old ones, and after a failed reload they
    // remain; in both cases the scroll position is left alone.
    if (!showsRows || !jumpToTop.current || model.isError || model.isBusy) return;
    const timer = setTimeout(() => {
      // Cleared inside the timer, not when it is set: a render within the 200 ms cancels the
      // timer, and the flag must still be up for the next one to start.
      jumpToTop.current = false;
      // Finds the scrolling element by a test id that the refresh list renders. If that id changed
      // there, the jump would stop without an error.
      const scroller = listArea.current?.querySelector<HTMLElement>('[data-testid="tq-refresh-list"]');
      if (scroller) scroller.scrollTop = 0;
    }, jumpDelayMs);
    return () => clearTimeout(timer);
  });

  // After the first choice this no longer applies, which is what keeps the old rows in place
  // during a reload.
  if (model.isBusy && !filtered) return <TqStateLayout type={TqStateType.loading} />;
  if (model.viewState === TqViewState.error && model.list.length === 0) {
    return <TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} onPressed={() => model.initData()} />;
  }
  // Comes after the error check, so a failed load without rows offers a retry and is not shown as
  // an empty result.
  if (model.list.length === 0) return <TqStateLayout type={TqStateType.empty} onRefresh={() => model.initData()} />;
  // Keys join id and index, so two hospitals without an id, or with the same one, still get
  // distinct keys.
  return (
    <TqRefreshList controller={model.refreshController} onRefresh={onRefresh} onLoading={onLoading}>
      <div role="list" aria-label="医院列表" data-testid="tq-hospital-list">
        {model.list.map((hospital, i) => (
          <div role="listitem" key={`${hospital.id ?? 'x'}-${i}`}>
            <TqHomeSearchResultHospitalItemWidget name={hospital.name ?? ''} imgUrl={hospital.img ?? ''} introduction={hospital.describe ?? ''} onTap={() => onHospital(hospital)} />
          </div>
        ))}
      </div>
    </TqRefreshList>
  );
}
