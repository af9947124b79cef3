// The four entries under the carousel: fast appointment, clinic map, customer service and the
// vaccine introduction.
import { ptCss } from '../../../common/extension/pt';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { settings } from '../../../settings';
import { useTqContext, type TqContext } from '../../../widgets/navigator';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import { TqLocationUtil } from '../../city/others/location_util';
import { pushWebViewPage } from '../../common/others/common_routes';
import { openHpvCustomerPage, openHpvFastAppoint, openHpvMapPage } from '../others/hpv_routes';
import { TqHpvMenuType, TqHpvMenuViewModel, type TqHpvMenuModel } from '../view_model/hpv_menu_view_model';
import './hpv.css';

/**
 * Lays out the entries of TqHpvMenuViewModel.menuList as a wrapping row and turns a tap into
 * navigation. The list gives each button its icon, title and type; a tap hands the model to
 * didSelectHpvMenu, which reports to analytics and then opens the page for that type. The
 * introduction's address is built on every call, so it follows the host held in settings at that
 * moment.
 */
export const hpvBriefUrl = (): string => `${settings.h5Host}/hpv/index.html`;

/**
 * The promise is the chosen opener's own, and the menu discards it with void. There is no default
 * case: a type added without a branch would leave the switch with no promise to return, which
 * TypeScript reports under strict null checks.
 */
export function didSelectHpvMenu(context: TqContext, model: TqHpvMenuModel): Promise<void> {
  switch (model.type) {
    case TqHpvMenuType.appoint:
      UmengAnalyticsPlugin.event('kx_hpv_menu_register', '');
      return openHpvFastAppoint(context);
    case TqHpvMenuType.map:
      UmengAnalyticsPlugin.event('kx_hpv_menu_map', '');
      return openHpvMapPage(context);
    case TqHpvMenuType.customer:
      UmengAnalyticsPlugin.event('kx_hpv_menu_connect', '');
      return openHpvCustomerPage(context);
    case TqHpvMenuType.brief:
      UmengAnalyticsPlugin.event('kx_hpv_menu_introduction', '');
      // A missing city is reported as an empty string, so the event is sent either way.
      UmengAnalyticsPlugin.event('kx_hpv_city', TqLocationUtil().locationCity || '');
      return pushWebViewPage(context, { linkUrl: hpvBriefUrl(), showAppBar: true });
  }
}

function TqHpvMenuItemWidget({ model, onTap }: { model: TqHpvMenuModel; onTap: () => void }) {
  // 100 / 4.0001 is about 24.9994, so four buttons take 99.9975% of the row. The small remainder
  // keeps rounding from pushing the fourth onto a new line.
  return (
    <button type="button" className="tq-tap tq-hpv-ink" onClick={onTap} style={{ width: `${100 / 4.0001}%`, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${ptCss(4)} 0` }}>
      <TqLoadImage image={model.icon} height={ptCss(40)} width={ptCss(40)} fit="contain" placeholder="common_placeholder" />
      <div style={{ height: ptCss(2) }} />
      <TqText data={model.title} style={{ ...themeText.body2, maxWidth: '100%' }} />
    </button>
  );
}

export function TqHpvMenuSliver() {
  const context = useTqContext();
  return (
    <nav aria-label="疫苗服务" style={{ background: '#FFFFFF', padding: `0 ${ptCss(15)} ${ptCss(10)}` }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: ptCss(10) }}>
        {TqHpvMenuViewModel.menuList.map((model) => (
          <TqHpvMenuItemWidget key={model.type} model={model} onTap={() => void didSelectHpvMenu(context, model)} />
        ))}
      </div>
    </nav>
  );
}
