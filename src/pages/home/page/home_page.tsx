// The home tab ("预约"): the city in its bar opens the city picker; the page reloads when a city
// is chosen, and lists the recommended doctors under "快速挂号".
import { useEffect, useRef, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqLocationEventBus } from '../../../singleton/events';
import { TqFirstScreen } from '../../../singleton/first_screen';
import { TqLaunchAdGate } from '../../../singleton/launch_ad_gate';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext, type TqContext } from '../../../widgets/navigator';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqViewStateBody } from '../../../widgets/view_state_body';
import { themeText } from '../../../widgets/theme_text';
import { openCityPage } from '../../city/others/city_routes';
import { TqLocationUtil } from '../../city/others/location_util';
import { TqHomeViewModel } from '../view_model/home_view_model';
import { TqHomeRecommendDoctorSliver } from '../widget/home_recommend_doctor_widget';
import { TqHomeSectionSliver } from '../widget/home_section_widget';

function CityButton({ onTap }: { onTap: () => void }) {
  const city = TqLocationUtil().currentCity;
  return (
    <button type="button" data-testid="tq-home-city" onClick={onTap} style={{ border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: ptCss(3), cursor: 'pointer', maxWidth: 90 }}>
      <span style={{ ...themeText.body2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{city !== '' ? city : '定位中'}</span>
      <svg viewBox="0 0 10 6" width={10} height={6} aria-hidden>
        <path d="M1 1 L5 5 L9 1" fill="none" stroke="#666666" strokeWidth={1.5} />
      </svg>
    </button>
  );
}

/** After the first load: a hand-chosen city other than the located one offers the located city. */
function offerLocatedCity(context: TqContext, model: TqHomeViewModel): void {
  const location = TqLocationUtil();
  location.getLocalLocation();
  if (location.manualProvince === '' || location.locationCity === '' || location.manualCity === location.locationCity) return;
  const offer = {
    isShowIcon: false,
    contentTitle: `定位到您在${location.locationCity}，是否切换？`,
    cancelTitle: '取消',
    confirmTitle: '切换',
    confirmCallBack: () => {
      location
        .clearLocation()
        .then(() => location.getLocation())
        .then(() => model.refresh())
        .catch((error: unknown) => console.error('切换定位城市失败', error));
    },
  };
  import('../../../common/util/dialog_util')
    .then(({ TqDialogUtil }) => TqDialogUtil.tq_showCupertinoDialog(context, offer))
    .catch((error: unknown) => console.error('切换定位城市提示失败', error));
}

export function TqHomePage() {
  const context = useTqContext();
  const [model] = useState(() => new TqHomeViewModel());
  const [, setCityVersion] = useState(0);
  const offered = useRef(false);

  useEffect(
    () =>
      TqEventBus.on(TqLocationEventBus, () => {
        setCityVersion((v) => v + 1);
        model.refresh().catch((error: unknown) => console.error('首页刷新失败', error));
      }),
    [model],
  );

  const firstLoad = async (m: TqHomeViewModel) => {
    await m.initData();
    TqFirstScreen.shown();
    setCityVersion((v) => v + 1);
    if (!offered.current && !m.isError) {
      offered.current = true;
      // Never over the launch advertisement's countdown: the offer waits until it has ended.
      await TqLaunchAdGate.whenUncovered();
      offerLocatedCity(context, m);
    }
  };

  // The city picker is not part of the first screen: its code loads at the first tap.
  const openCity = () => void openCityPage(context);
  const dark = TqThemeUtils.isDark();

  return (
    <TqScaffold appBar={<TqAppBar centerTitle="预约挂号" isBack={false} leading={<CityButton onTap={openCity} />} />} bodyStyle={{ overflowY: 'hidden' }}>
      <TqProviderWidget
        model={model}
        onModelBound={firstLoad}
        builder={(m) => (
          <TqViewStateBody model={m}>
            <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()}>
              <TqHomeSectionSliver title="快速挂号" />
              <TqHomeRecommendDoctorSliver context={context} list={m.list} from={1} isDark={dark} comeType={TqOrderComeType.OrderTypeHomeRcoDoctor} />
            </TqRefreshList>
          </TqViewStateBody>
        )}
      />
    </TqScaffold>
  );
}
TqHomePage.routeName = 'TqHomePage';
