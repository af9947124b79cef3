// The personal-centre tab ("我的"): the user under a pinned blue bar, the registration-order menu
// with its count badges, the other services and the recommended doctors. It reloads page 1 on a
// sign-in or profile change, an order-count change and a city change; whatever the model's state
// it draws the header, both menus and the doctors it holds.
import { useEffect, useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqOrderComeType } from '../../../../common/util/order_come_type';
import { TqProviderWidget } from '../../../../provider/provider_widget';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqLocationEventBus, TqMineReloadEventBus, TqMineReloadOrderNumberEventBus } from '../../../../singleton/events';
import { useTqContext, type TqContext } from '../../../../widgets/navigator';
import type { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserService } from '../../../common/service/user_service';
import { TqRefreshList } from '../../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../../widgets/scaffold';
import { themeText } from '../../../../widgets/theme_text';
import { TqHomeRecommendDoctorSliver } from '../../../home/widget/home_recommend_doctor_widget';
import { TqHomeSectionSliver } from '../../../home/widget/home_section_widget';
import { _assemblyData } from '../others/mine_menus';
import { openMineConsummateUserInfoPage, openMineSetUpPage } from '../others/mine_routes';
import { TqMineRecommendDoctorViewModel } from '../view_model/mine_view_model';
import { TqMineHeaderWidget } from '../widget/mine_header_widget';
import { TqMineOrderWrapperSliver } from '../widget/mine_order_wrapper_sliver';

/**
 * Together these fix the header's geometry. The block below the pinned bar is 140 - 44 = 96 high,
 * and the header inside it starts 44 above its top, so it is 96 + 44 = 140 high and runs behind
 * the bar. Changing either number keeps the two aligned, because the offsets are computed from
 * them.
 */
const expandedHeight = 140;
const barHeight = 44;

/** The account pages open with the loaded record, or the stored one before the first load. */
async function withRecord(m: TqMineRecommendDoctorViewModel, open: (context: TqContext, props: { userInfo: TqUserInfoModel }) => Promise<void>, context: TqContext): Promise<void> {
  // The loaded record wins because it is what the tab is showing; the stored one covers a tap
  // before the first load has finished.
  const userInfo = m.userInfo ?? (await TqUserService.userInfo());
  // With neither record the tap does nothing, since both account pages require a userInfo.
  if (userInfo) await open(context, { userInfo });
}

export function TqMinePage() {
  const context = useTqContext();
  // Created once through the state initialiser. A model built in the render body would lose its
  // list, page position and user at each render.
  const [model] = useState(() => new TqMineRecommendDoctorViewModel());

  useEffect(() => {
    // All three events lead to the same full reload, even a city change or a mere change of the
    // order counts.
    const reload = () => void model.initData();
    // The profile page fires the first of these after a save. The listeners stay active while
    // another page covers the tab, so the data is already being reloaded when the user returns.
    const stops = [TqEventBus.on(TqMineReloadEventBus, reload), TqEventBus.on(TqLocationEventBus, reload), TqEventBus.on(TqMineReloadOrderNumberEventBus, reload)];
    // Each subscription returns its own stop function, and all of them must run; a forgotten one
    // would go on reloading a model whose page is gone.
    return () => stops.forEach((stop) => stop());
  }, [model]);

  // The body itself does not scroll; TqRefreshList does. The sticky bar holds to the top of the
  // list it sits in, and its zIndex keeps it above the header that reaches up behind it. The first
  // load starts in onModelBound, while pulling down and reaching the end go to refresh and
  // loadMore on the same model.
  return (
    <TqScaffold background="#FFFFFF" bodyStyle={{ overflowY: 'hidden' }}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => {
          // Both menus are rebuilt at each draw from the model's current order counts, so the
          // badges follow a reload without any state of their own.
          const { orderMenu, serviceMenu } = _assemblyData(m.orderQuantity);
          return (
            <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()}>
              <header style={{ position: 'sticky', top: 0, zIndex: 2, height: barHeight, background: '#6887FB', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <h1 style={{ ...themeText.headline4, color: '#FFFFFF', margin: 0 }}>个人中心</h1>
                <button
                  type="button"
                  className="tq-tap"
                  onClick={() => void withRecord(m, openMineSetUpPage, context)}
                  style={{ position: 'absolute', right: 0, top: 0, height: '100%', width: 'auto', padding: 12, ...themeText.body2, color: '#FFFFFF' }}
                >
                  设置
                </button>
              </header>
              {/* The rest of the expanded bar: the header reaches up behind the pinned bar. */}
              <div style={{ position: 'relative', height: expandedHeight - barHeight }}>
                <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: -barHeight }}>
                  <TqMineHeaderWidget userInfo={m.userInfo} onTap={() => void withRecord(m, openMineConsummateUserInfoPage, context)} />
                </div>
              </div>
              <TqHomeSectionSliver title="我的预约" dividerHeight={0} />
              <TqMineOrderWrapperSliver menu={orderMenu} />
              <TqHomeSectionSliver title="其他服务" />
              <TqMineOrderWrapperSliver menu={serviceMenu} />
              <TqHomeSectionSliver title="推荐医生" />
              <TqHomeRecommendDoctorSliver context={context} list={m.list} from={2} isDark={false} comeType={TqOrderComeType.OrderTypeMineRcoDocBanner} />
              <div style={{ height: ptCss(10) }} />
            </TqRefreshList>
          );
        }}
      />
    </TqScaffold>
  );
}
TqMinePage.routeName = 'TqMinePage';
