// The vaccine section's home tab: the banners in a curved gradient header, the menu and the
// clinics recommended around the user, with pull-to-refresh and load-more.
import { useState } from 'react';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { isWebAddress } from '../../../platform/launcher';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqWhiteClassicHeader } from '../../../widgets/tq_white_classic_header';
import { pushWebViewPage } from '../../common/others/common_routes';
import { TqHpvHomeViewModel } from '../view_model/hpv_home_view_model';
import { TqHpvBody } from '../widget/hpv_body';
import { TqHpvRecommendSection } from '../widget/hpv_hospital_list_sliver';
import { TqHpvMenuSliver } from '../widget/hpv_menu_sliver';
import { TqHpvSwiperSliver, TqSwiperWidget } from '../widget/hpv_swiper_sliver';
import '../widget/hpv.css';

/**
 * Built once when the module loads, so every render hands the list the same header.
 */
const whiteHeader = TqWhiteClassicHeader();
export const hpvGradientBar = { background: 'linear-gradient(to right, #65DEFC, #37CCF1)' };

/**
 * The page keeps one view model for as long as it is mounted. The first load and the retry both go
 * through initData, while pulls call refresh and loadMore on the same model.
 */
export function TqHpvHomePage() {
  const context = useTqContext();
  const [model] = useState(() => new TqHpvHomeViewModel([], true));

  // An index without a banner, or a banner without a link, becomes the empty string and ends here:
  // with two banners, index 2 reads undefined and nothing opens. The event is sent after both
  // checks, so a tap that leads nowhere is not counted.
  const onBannerTap = (index: number) => {
    const link = model.bannerList[index]?.linkUrl ?? '';
    if (link === '' || !isWebAddress(link)) return;
    UmengAnalyticsPlugin.event('kx_hpv_banner', link);
    void pushWebViewPage(context, { linkUrl: link, showAppBar: true });
  };

  // Content means clinics: banners alone leave hasContent false. Load-more is likewise passed on
  // only while the list has rows, so an empty list has no next page to ask for.
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="北京HPV火热预约中" overlayStyle="light" isShowDivider={false} decoration={hpvGradientBar} />} background="#FFFFFF">
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqHpvBody model={m} hasContent={m.list.length > 0} onRetry={() => void m.initData()}>
            <div style={{ position: 'relative', height: '100%' }}>
              {/* What a pull opens above the list shows the gradient, not the page colour. */}
              <div aria-hidden className="tq-hpv-gradient" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '50%' }} />
              <TqRefreshList controller={m.refreshController} header={whiteHeader} onRefresh={() => m.refresh()} onLoading={m.list.length > 0 ? () => m.loadMore() : undefined} style={{ position: 'relative', height: '100%' }}>
                <TqHpvSwiperSliver>
                  <TqSwiperWidget list={m.bannerList} onTap={onBannerTap} />
                </TqHpvSwiperSliver>
                <TqHpvMenuSliver />
                <TqHpvRecommendSection hospitalList={m.list} />
              </TqRefreshList>
            </div>
          </TqHpvBody>
        )}
      />
    </TqScaffold>
  );
}

// A fixed string, so the route name does not depend on what a minifier does to the function's
// name.
TqHpvHomePage.routeName = 'TqHpvHomePage';
