// The home tab ("预约"): the bar with the city and the search entry over the icon menu, the
// departments with the news ticker, the experts and the recommended doctors. The page reloads when
// a city is picked, and offers the located city to a user who picked another one.
import { useEffect, useState, type ReactNode } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqLocationEventBus } from '../../../singleton/events';
import { TqFirstScreen } from '../../../singleton/first_screen';
import { useTqContext, type TqContext } from '../../../widgets/navigator';
import { TqLazyView } from '../../../widgets/navigator/page_load';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { useSettledFor } from '../../../widgets/settled';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { openCityPage } from '../../city/others/city_routes';
import { TqLocationUtil } from '../../city/others/location_util';
import { loadHomeSections, openHomeSearch } from '../others/home_page_routes';
import { TqHomeViewModel } from '../view_model/home_view_model';
import { TqHomeAppBarWidget } from '../widget/home_app_bar_widget';
import { TqHomeIconMenuSliver } from '../widget/home_icon_menu_widget';
import { TqHomeMarqueeWidget } from '../widget/home_marquee_widget';
import { TqHomeSectionSliver } from '../widget/home_section_widget';
import './home_page.css';

// The spinner under a menu drawn in the page's first frame waits until that frame is on the
// screen: the start's first home frame holds only what it has to show at once.
function AfterPageDrawn({ children }: { children: ReactNode }) {
  return useSettledFor(true, TqFirstScreen.whenPageDrawn, TqFirstScreen.isPageDrawn()) ? children : null;
}

function HomeContent({ context, model }: { context: TqContext; model: TqHomeViewModel }) {
  if (model.viewState === TqViewState.busy && !model.hasEarlyMenu) return <TqStateLayout type={TqStateType.loading} />;
  if (model.viewState === TqViewState.error && model.list.length === 0) {
    return <TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} onPressed={() => void model.initData()} />;
  }
  const dark = TqThemeUtils.isDark();
  return (
    <TqRefreshList controller={model.refreshController} onRefresh={() => model.refresh()} onLoading={model.isBusy ? undefined : () => model.loadMore()}>
      <TqHomeIconMenuSliver context={context} list={model.iconList} isDark={dark} />
      <TqHomeSectionSliver title="科室导航" action={<TqHomeMarqueeWidget list={model.rollList} />} />
      {/* The blocks below the menu and the first section load once these are drawn; while the page
          still loads (its menu and ticker drawn early), a spinner holds their place. */}
      {model.isBusy ? (
        <div style={{ height: ptCss(240) }}>
          <AfterPageDrawn>
            <TqStateLayout type={TqStateType.loading} />
          </AfterPageDrawn>
        </div>
      ) : (
        <TqLazyView load={loadHomeSections} props={{ context, model, isDark: dark }} />
      )}
    </TqRefreshList>
  );
}

export function TqHomePage() {
  const context = useTqContext();
  const [model] = useState(() => new TqHomeViewModel());
  const [, setVersion] = useState(0);

  useEffect(() => TqFirstScreen.pageBuilt(), []);

  useEffect(() => {
    const reload = () => {
      setVersion((v) => v + 1);
      void model.initData();
    };
    const off = TqEventBus.on(TqLocationEventBus, reload);
    // The offer of the located city comes seconds later: its code is not part of the first frame.
    let cancelCheck: (() => void) | null = null;
    let gone = false;
    TqFirstScreen.whenPageDrawn()
      .then(() => import('../others/home_city_check'))
      .then(({ scheduleCityCheck }) => {
        if (!gone) cancelCheck = scheduleCityCheck(context, reload);
      })
      .catch((error: unknown) => console.warn('城市提示加载失败', error));
    return () => {
      gone = true;
      off();
      cancelCheck?.();
    };
  }, [context, model]);

  const firstLoad = async (m: TqHomeViewModel) => {
    // A first frame with the menu is the start's content: the rest of the first page (its end
    // drawn, the sections' code asked for) waits until that frame is on the screen.
    if (m.firstFrameHasMenu) await TqFirstScreen.whenPageDrawn();
    await m.initData();
    TqFirstScreen.shown();
    // The bar's city is read at each drawing: the first load has located.
    setVersion((v) => v + 1);
  };

  const onCity = () => {
    UmengAnalyticsPlugin.event('kx_home_function', '城市点击');
    void openCityPage(context);
  };
  const onSearch = () => {
    UmengAnalyticsPlugin.event('kx_home_function', '搜索点击');
    void openHomeSearch(context);
  };

  return (
    <div className="tq-home-page">
      {/* First in the reading order; drawn over the top of the content, which starts below it. */}
      <TqHomeAppBarWidget city={TqLocationUtil().searchCity} onCity={onCity} onSearch={onSearch} />
      <div className="tq-home-page__content">
        <TqProviderWidget model={model} onModelBound={firstLoad} builder={(m) => <HomeContent context={context} model={m} />} />
      </div>
    </div>
  );
}
TqHomePage.routeName = 'TqHomePage';
