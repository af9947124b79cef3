// The root of the vaccine section: its home and mine tabs under a bar of its own. The tabs stay
// mounted once shown, so switching keeps each as it was; "我的" asks for a login first, and a
// sign-out brings the home tab back.
import { useEffect, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqUserChangeEventBus } from '../../../singleton/events';
import { TqLoadImage } from '../../../widgets/load_image';
import { useTqContext } from '../../../widgets/navigator';
import { TqUserService } from '../../common/service/user_service';
import { openLoginPage } from '../../sign_in/others/sign_in_routes';
import { TqHpvHomePage } from './hpv_home_page';
import { TqHpvMinePage } from './hpv_mine_page';
import '../widget/hpv.css';

/**
 * Switches between the home and mine pages of the vaccine section. `current` says which tab is
 * visible and `built` which pages have been created; a created page is hidden, not removed, when
 * the other is chosen. Taps go through `onTap`, which checks the login before the mine tab, and a
 * user-change event leads to the same check and back to the home tab after a sign-out.
 */
interface TqBarItemModel {
  normal: string;
  selected: string;
  title: string;
}

/**
 * The position is the tab's identity: 0 is home and 1 is mine here, in `built`, in the array of
 * page components and in the login test in `onTap`. Reordering one means reordering them all.
 */
const barItems: readonly TqBarItemModel[] = [
  { normal: 'hpv_tab_home_normal', selected: 'hpv_tab_home_select', title: '首页' },
  { normal: 'hpv_tab_mine_normal', selected: 'hpv_tab_mine_select', title: '我的' },
];

export function TqHpvRootPage() {
  const context = useTqContext();
  const [current, setCurrent] = useState(0);
  // A tab page is built the first time it is shown and kept afterwards.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);

  // Subscribes once for the life of the page. The login check is asynchronous and may finish after
  // unmounting; `live` then keeps it from setting state, which ending the subscription alone would
  // not prevent.
  useEffect(() => {
    let live = true;
    const stop = TqEventBus.on(TqUserChangeEventBus, () => {
      void TqUserService.isLogin().then((signedIn) => {
        // Acts on a sign-out only. After a sign-in the visible tab stays, and `built` is left
        // alone in both cases.
        if (live && !signedIn) setCurrent(0);
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  // Checks the login before any state changes, so a signed-out user never causes the mine page to
  // be created, and with it no order request from that page.
  const onTap = async (index: number) => {
    const signedIn = await TqUserService.isLogin();
    if (index === 1 && !signedIn) {
      // Returns once the login page is done without switching, so the tab stays where it was until
      // the next tap.
      await openLoginPage(context);
      return;
    }
    setCurrent(index);
    // Flags go from false to true and never back. From `[true, false]`, tapping index 1 gives
    // `[true, true]`; tapping index 0 afterwards leaves both true, so the mine page keeps its list
    // and scroll position.
    setBuilt((b) => b.map((v, i) => v || i === index));
    UmengAnalyticsPlugin.event('kx_tabbar_switch', barItems[index].title);
  };

  return (
    <div className="tq-hpv" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {[TqHpvHomePage, TqHpvMinePage].map((Page, i) =>
          built[i] ? (
            <div key={i} role="tabpanel" id={`hpv-tab-${i}`} aria-label={barItems[i].title} hidden={current !== i} style={{ position: 'absolute', inset: 0 }}>
              <Page />
            </div>
          ) : null,
        )}
      </div>
      <div role="tablist" aria-label="疫苗预约" style={{ display: 'flex', borderTop: '1px solid #EEEEEE', paddingBottom: 'env(safe-area-inset-bottom)', background: '#FFFFFF', flexShrink: 0 }}>
        {barItems.map((item, i) => {
          // Decides the icon, the text colour and `aria-selected` together, so what is seen and
          // what a screen reader announces agree.
          const selected = current === i;
          return (
            <button
              key={item.title}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={built[i] ? `hpv-tab-${i}` : undefined}
              className="tq-tap"
              onClick={() => void onTap(i)}
              style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${ptCss(5)} 0`, width: 'auto' }}
            >
              <TqLoadImage image={selected ? item.selected : item.normal} width={20} height={20} placeholder="common_placeholder" />
              <span style={{ fontSize: 12, color: selected ? '#FF94CE' : '#999999', marginTop: 2 }}>{item.title}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

TqHpvRootPage.routeName = 'TqHpvRootPage';
