// The vaccine section's "我的" tab: the user in a curved gradient header and the user's vaccine
// orders, reloaded whenever a payment or a refund announces itself.
import { useEffect, useRef, useState } from 'react';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqHpvMineEventBus } from '../../../singleton/events';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../widgets/scaffold';
import { themeText } from '../../../widgets/theme_text';
import { TqWhiteClassicHeader } from '../../../widgets/tq_white_classic_header';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqHomeSectionSliver } from '../../home/widget/home_section_widget';
import { openMineSetUpPage } from '../../mine/main/others/mine_routes';
import { TqHpvMineViewModel } from '../view_model/hpv_mine_view_model';
import { TqHpvBody } from '../widget/hpv_body';
import { hpvPink } from '../widget/hpv_common_widgets';
import { TqHpvMineOrderEmptyWidget, TqHpvMineOrderItemWidget, TqMineCurveHeaderSliver } from '../widget/hpv_mine_widgets';
import { hpvGradientBar } from './hpv_home_page';
import '../widget/hpv.css';

/**
 * Shows the signed-in user's header and vaccine orders in a list that can be pulled to refresh.
 * One view model feeds everything: the first load, a retry, an event from the bus and a row's
 * `onReload` all go through `initData`, while pulling down calls `refresh` and reaching the end
 * calls `loadMore`. The refresh header is created once at module level and shared by every render.
 */
const whiteHeader = TqWhiteClassicHeader();

/**
 * Chooses between the empty picture and the order rows by the length of `m.list`, and the
 * background colours follow the same test. `onLoading` is left undefined for an empty list, so
 * there is no loading of further pages without a first one. A tap on the header before the user
 * info has arrived passes an empty `TqUserInfoModel` on instead of null.
 */
export function TqHpvMinePage() {
  const context = useTqContext();
  const [model] = useState(() => new TqHpvMineViewModel());
  // One ref handed to every order row, so a flag set by one row is seen by the others, and setting
  // it redraws nothing.
  const refunding = useRef(false);

  // The effect returns what `on` returns, the function that ends the subscription, so an unmounted
  // page stops reloading. `model` never changes during the page's life, so the page subscribes
  // once. Inside the section root this tab stays mounted while hidden, so it also reloads when the
  // event comes from a page opened elsewhere.
  useEffect(() => TqEventBus.on(TqHpvMineEventBus, () => void model.initData()), [model]);

  return (
    <TqScaffold appBar={<TqAppBar centerTitle="个人中心" overlayStyle="light" isShowDivider={false} decoration={hpvGradientBar} />} background="#FFFFFF">
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqHpvBody model={m} hasContent={m.list.length > 0} onRetry={() => void m.initData()}>
            <div style={{ position: 'relative', height: '100%', background: m.list.length === 0 ? '#FFFFFF' : '#F7F7F7' }}>
              <div aria-hidden className="tq-hpv-gradient" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '50%' }} />
              <TqRefreshList controller={m.refreshController} header={whiteHeader} onRefresh={() => m.refresh()} onLoading={m.list.length > 0 ? () => m.loadMore() : undefined} style={{ position: 'relative', height: '100%' }}>
                <TqMineCurveHeaderSliver userInfo={m.userInfoModel} onTap={() => void openMineSetUpPage(context, { userInfo: m.userInfoModel ?? new TqUserInfoModel() })} />
                <TqHomeSectionSliver title="我的预约" titleStyle={themeText.headline5} iconColor={hpvPink} dividerHeight={0} />
                <div style={{ background: m.list.length === 0 ? '#FFFFFF' : '#F7F7F7', minHeight: '60%', display: 'flow-root' }}>
                  {m.list.length === 0 ? (
                    <TqHpvMineOrderEmptyWidget />
                  ) : (
                    m.list.map((order, i) => <TqHpvMineOrderItemWidget key={`${order.id ?? 'x'}-${i}`} order={order} refunding={refunding} onReload={() => void m.initData()} />)
                  )}
                </div>
              </TqRefreshList>
            </div>
          </TqHpvBody>
        )}
      />
    </TqScaffold>
  );
}

TqHpvMinePage.routeName = 'TqHpvMinePage';
