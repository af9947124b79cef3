// The tab shell: four pages kept side by side, changed only through the bottom bar. Only the home
// page ships with the first screen, built in the frame after the bar's; the other three load
// behind it and are then kept the same way.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { TqLoadImage } from '../widgets/load_image';
import { TqLazyView } from '../widgets/navigator/page_load';
import { TqTabShownContext } from '../widgets/page_shown';
import { ptCss } from '../common/extension/pt';
import { useTqContext } from '../widgets/navigator';
import { TqEventBus } from '../singleton/event_bus';
import { TqFirstScreen } from '../singleton/first_screen';
import { TqTabsEventBus } from './tabs_event_bus';
import { TqUserService } from '../pages/common/service/user_service';
import { UmengAnalyticsPlugin } from '../common/util/umeng_util';
import { openLoginPage } from '../pages/sign_in/others/sign_in_routes';
import { loadDiscoverPage } from '../pages/discover/others/discover_routes';
import { loadDoctorTabPage, loadDoctorTabOpener } from '../pages/doctor/others/doctor_tab_routes';
import { loadMinePage } from '../pages/mine/main/others/mine_tab_routes';
import { TqHomePage } from '../pages/home/page/home_page';
import './tabs.css';

export class TqBarItemModel {
  constructor(
    readonly normalImage: string,
    readonly selectedImage: string,
    readonly title: string,
  ) {}
}

const barItems = [
  new TqBarItemModel('tabbar_home_normal', 'tabbar_home_selected', '预约'),
  new TqBarItemModel('tabbar_discover_normal', 'tabbar_discover_selected', '发现'),
  new TqBarItemModel('tabbar_doctor_normal', 'tabbar_doctor_selected', '医生'),
  new TqBarItemModel('tabbar_mine_normal', 'tabbar_mine_selected', '我的'),
];

// Built once the shell's own first frame is on its way: the bar is drawn without waiting for the
// page's first render and layout.
function AfterShellFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  return ready ? children : null;
}

function createPages(): ReactElement[] {
  return [
    <AfterShellFrame key="home">
      <TqHomePage />
    </AfterShellFrame>,
    // A tab whose code cannot load (offline) shows the error view with "重试" in its place.
    <TqLazyView key="discover" load={loadDiscoverPage} props={{}} />,
    <TqLazyView key="doctor" load={loadDoctorTabPage} props={{}} />,
    <TqLazyView key="mine" load={loadMinePage} props={{}} />,
  ];
}

export function TqTabs({ index }: { index: number }) {
  const context = useTqContext();
  const [selected, setSelected] = useState(index);
  // Created once with the shell and kept: switching tabs never recreates a page. Like a page
  // view, a page is first built when its tab is first shown, and kept from then on.
  const [pages] = useState(createPages);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  // The tab that Tab reaches in the bar (roving focus): the selected one until the arrows move on.
  const [focused, setFocused] = useState(index);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  useEffect(() => {
    setShown((before) => (before.has(selected) ? before : new Set(before).add(selected)));
  }, [selected]);

  useEffect(() => {
    UmengAnalyticsPlugin.event('kx_tabbar_switch', '预约');
  }, []);

  useEffect(() => TqEventBus.on(TqTabsEventBus, () => setSelected(0)), []);
  // Offline, a tab's first showing loads it again.
  useEffect(() => void TqFirstScreen.whenShown().then(loadDoctorTabOpener).catch(() => undefined), []);
  useEffect(() => setFocused(selected), [selected]);

  const onTabBarClick = async (i: number) => {
    const signedIn = await TqUserService.isLogin();
    if (signedIn || i !== 3) {
      setSelected(i);
      UmengAnalyticsPlugin.event('kx_tabbar_switch', barItems[i].title);
    } else {
      void openLoginPage(context);
    }
  };

  // Arrow keys, Home and End move among the tabs; Enter or Space opens the focused one.
  const onTabKeyDown = (event: KeyboardEvent<HTMLButtonElement>, i: number) => {
    const moves: Record<string, number> = { ArrowRight: i + 1, ArrowLeft: i - 1, Home: 0, End: barItems.length - 1 };
    if (!(event.key in moves)) return;
    event.preventDefault();
    const next = (moves[event.key] + barItems.length) % barItems.length;
    setFocused(next);
    tabRefs.current[next]?.focus();
  };

  return (
    <div className="tq-tabs">
      <div className="tq-tabs__pages">
        {pages.map((page, i) => (
          <div key={i} id={`tq-tab-panel-${i}`} role="tabpanel" aria-labelledby={`tq-tab-${i}`} className="tq-tabs__page" hidden={i !== selected}>
            {/* Each page waits on its own: a page still loading never holds up the others. */}
            {/* A page under another tab stops its tickers until it is shown again. */}
            <TqTabShownContext.Provider value={i === selected}>{(shown.has(i) || i === selected) && page}</TqTabShownContext.Provider>
          </div>
        ))}
      </div>
      <nav className="tq-tabs__bar" aria-label="底部导航">
        <div role="tablist" className="tq-tabs__list">
          {barItems.map((item, i) => (
            <button
              key={item.title}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              id={`tq-tab-${i}`}
              type="button"
              role="tab"
              aria-selected={i === selected}
              aria-controls={`tq-tab-panel-${i}`}
              tabIndex={i === focused ? 0 : -1}
              className={i === selected ? 'tq-tabs__item tq-tabs__item--selected' : 'tq-tabs__item'}
              onKeyDown={(event) => onTabKeyDown(event, i)}
              onFocus={() => setFocused(i)}
              onClick={() => {
                onTabBarClick(i).catch((error: unknown) => console.error('tab switch failed', error));
              }}
            >
              <TqLoadImage
                image={i === selected ? item.selectedImage : item.normalImage}
                width={ptCss(20)}
                height={ptCss(20)}
                placeholder="common_placeholder"
              />
              <span className="tq-tabs__label">{item.title}</span>
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}
