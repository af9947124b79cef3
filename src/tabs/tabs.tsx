// The tab shell: four pages kept side by side, changed only through the bottom bar. Only the home
// page ships with the first screen; the other three load behind it and are then kept the same way.
import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { TqLoadImage } from '../widgets/load_image';
import { TqStateLayout, TqStateType } from '../widgets/state_layout';
import { ptCss } from '../common/extension/pt';
import { useTqContext } from '../widgets/navigator';
import { TqEventBus } from '../singleton/event_bus';
import { TqTabsEventBus } from './tabs_event_bus';
import { TqUserService } from '../pages/common/service/user_service';
import { UmengAnalyticsPlugin } from '../common/util/umeng_util';
import { openLoginPage } from '../pages/sign_in/others/sign_in_routes';
import { TqHomePage } from '../pages/home/page/home_page';
import { TqOrderComeType } from '../common/util/order_come_type';
import './tabs.css';

export class TqBarItemModel {
  constructor(
    readonly normalImage: string,
    readonly selectedImage: string,
    readonly title: string,
  ) {}
}

const TqDiscoverPage = lazy(() => import('../pages/discover/page/discover_page').then((m) => ({ default: m.TqDiscoverPage })));
const TqDoctorInfoPage = lazy(() => import('../pages/doctor/page/doctor_info_page').then((m) => ({ default: m.TqDoctorInfoPage })));
const TqMinePage = lazy(() => import('../pages/mine/main/page/mine_page').then((m) => ({ default: m.TqMinePage })));

const barItems = [
  new TqBarItemModel('tabbar_home_normal', 'tabbar_home_selected', '预约'),
  new TqBarItemModel('tabbar_discover_normal', 'tabbar_discover_selected', '发现'),
  new TqBarItemModel('tabbar_doctor_normal', 'tabbar_doctor_selected', '医生'),
  new TqBarItemModel('tabbar_mine_normal', 'tabbar_mine_selected', '我的'),
];

function createPages(): ReactElement[] {
  return [
    <TqHomePage key="home" />,
    <TqDiscoverPage key="discover" />,
    <TqDoctorInfoPage key="doctor" comeType={TqOrderComeType.OrderTypeTabbarDoctor} showBack={false} />,
    <TqMinePage key="mine" />,
  ];
}

export function TqTabs({ index }: { index: number }) {
  const context = useTqContext();
  const [selected, setSelected] = useState(index);
  // Created once with the shell and kept: switching tabs never recreates a page. Like a page
  // view, a page is first built when its tab is first shown, and kept from then on.
  const [pages] = useState(createPages);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));

  useEffect(() => {
    setShown((before) => (before.has(selected) ? before : new Set(before).add(selected)));
  }, [selected]);

  useEffect(() => {
    UmengAnalyticsPlugin.event('kx_tabbar_switch', '预约');
  }, []);

  useEffect(() => TqEventBus.on(TqTabsEventBus, () => setSelected(0)), []);

  const onTabBarClick = async (i: number) => {
    const signedIn = await TqUserService.isLogin();
    if (signedIn || i !== 3) {
      setSelected(i);
      UmengAnalyticsPlugin.event('kx_tabbar_switch', barItems[i].title);
    } else {
      void openLoginPage(context);
    }
  };

  return (
    <div className="tq-tabs">
      <div className="tq-tabs__pages">
        {pages.map((page, i) => (
          <div key={i} className="tq-tabs__page" hidden={i !== selected}>
            {/* Each page waits on its own: a page still loading never holds up the others. */}
            {(shown.has(i) || i === selected) && <Suspense fallback={<TqStateLayout type={TqStateType.loading} />}>{page}</Suspense>}
          </div>
        ))}
      </div>
      <nav className="tq-tabs__bar" role="tablist">
        {barItems.map((item, i) => (
          <button
            key={item.title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? 'tq-tabs__item tq-tabs__item--selected' : 'tq-tabs__item'}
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
      </nav>
    </div>
  );
}
