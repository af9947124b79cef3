// One hospital: its header, then the tabs "科室" (two levels of departments) and "医院简介". A
// second-level department leads to its doctors when the hospital takes online bookings, else to
// the page of its experts and bookable recommended doctors.
import { Swiper, Tabs } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import { useReducer, useRef, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { primaryTextColor } from '../../../common/res/text_styles';
import type { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqFavoriteHospitalEventBus } from '../../../singleton/events';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { TqTabIndicator } from '../../../widgets/tab_indicator';
import { themeText } from '../../../widgets/theme_text';
import { TqLocationUtil } from '../../city/others/location_util';
import { TqCommonFavoriteWidget } from '../../common/widgets/common_favorite_widget';
import { TqUserService } from '../../common/service/user_service';
import type { TqHospitalDepartModel, TqHospitalDetailsModel } from '../model/hospital_details_model';
import { openHospitalDepartDoctors, openHospitalPublic } from '../others/hospital_routes';
import { favoriteHospitalId } from '../others/hospital_rules';
import { TqHospitalService } from '../service/hospital_service';
import { TqHospitalDetailsViewModel } from '../view_model/hospital_details_view_model';
import { TqHospitalDetailsDepartPage } from '../widget/hospital_details_depart_page';
import { TqHospitalDetailsHeaderWidget } from '../widget/hospital_details_header_widget';
import { TqHospitalDetailsSummaryPage } from '../widget/hospital_details_summary_page';

export interface TqHospitalDetailsPageProps {
  hospitalId: string;
  /**
   * Not acted on here; it is handed to the department's doctor list, and from there to the doctor
   * page.
   */
  comeType: TqOrderComeType;
}

/**
 * A title's position is also its tab key, the index of its Swiper item and the number given to
 * `hiddenUnless`. Adding or moving a tab means changing these together.
 */
const tabTitles = ['科室', '医院简介'];
/** The column off screen is neither heard nor reached by Tab; its selected marker stays with it. */
const hiddenUnless = (shown: boolean) => (shown ? {} : { inert: '', 'aria-hidden': true });
/** The pinned strip: the tab bar and its divider. */
const tabStripHeight = 43;
const indicator = new TqTabIndicator({ color: '#6887FB', indicatorWeight: 3, indicatorPadding: { bottom: 5 } });

/**
 * Mounted once the record is there, so `details` needs no null check. The favourite mark is not
 * React state: it lives in `details.isCollect`, on the object the view model holds, and changing
 * it has to be followed by `redraw`.
 */
function DetailsContent({ model, details, comeType }: { model: TqHospitalDetailsViewModel; details: TqHospitalDetailsModel; comeType: TqOrderComeType }) {
  const context = useTqContext();
  const [tab, setTab] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // A ref and not state, because a second tap must see the new value at once, before another
  // render.
  const favoriteRunning = useRef(false);
  // The count itself is not read; changing it is what makes React render again after `details` was
  // altered in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Switches the favourite ahead of the server's answer: the mark changes first, the request
  // follows, and a failure turns the mark back. `oType` 1 collects and the 2 sent by the button
  // cancels.
  const onFavoriteHospital = async (hospitalId: number, oType = 1) => {
    // Awaited before anything is altered, so a user who does not get past the login leaves the
    // mark and the flag untouched.
    if (!(await TqUserService.checkIsLogin(context))) return;
    if (favoriteRunning.current) return;
    // No `await` stands between the check above and this line, so two taps cannot both get
    // through. Further taps are dropped, not queued, until the request ends.
    favoriteRunning.current = true;
    details.isCollect = oType === 1 ? 1 : 0;
    redraw();
    try {
      await TqHospitalService.collectHospital(hospitalId, oType);
      // Released here and again in the catch; if either were left out, later taps would be ignored
      // until the page is mounted anew.
      favoriteRunning.current = false;
      // Fired after the request went through, so listeners do not hear of a change that was then
      // taken back.
      TqEventBus().fire(new TqFavoriteHospitalEventBus());
      TqToast.show(oType === 1 ? '收藏成功' : '取消收藏');
      UmengAnalyticsPlugin.event(oType === 1 ? 'kx_collect_hospital' : 'kx_collect_hospital_cancel', details.hospital ?? '');
    } catch (e) {
      console.error('收藏医院失败', e);
      // The earlier mark is derived from `oType`: a failed collect (1) goes back to 0, a failed
      // cancel (2) back to 1. This holds because the flag kept other taps from changing the mark
      // meanwhile.
      details.isCollect = oType === 1 ? 0 : 1;
      redraw();
      favoriteRunning.current = false;
    }
  };

  const onSecondDepart = (depart: TqHospitalDepartModel) => {
    const name = depart.name ?? '';
    UmengAnalyticsPlugin.event('kx_all_department', name);
    UmengAnalyticsPlugin.event('kx_all_department_city', `${name} - ${TqLocationUtil().locationCity}`);
    const hospitalName = details.hospital;
    // The comparison is strict, so null or a number other than 1 leads to the page of experts.
    // `void` marks the promise as deliberately not awaited.
    if (details.hosIsOpen === 1) void openHospitalDepartDoctors(context, { departModel: depart, hospitalName, comeType });
    else void openHospitalPublic(context, { hospitalName, departModel: depart });
  };

  // A tap on a tab moves the marker at once and then slides the columns. A swipe comes the other
  // way, through `onIndexChange`, and needs `setTab` alone because the Swiper has already moved.
  const showTab = (index: number) => {
    setTab(index);
    swiper.current?.swipeTo(index);
  };

  // The mark as drawn decides the request: `isCollect` 1 sends 2 (cancel), while 0 or a missing
  // value sends 1 (collect). The id goes out as a number: "12" becomes 12, and text that is not an
  // integer becomes -1.
  const favorite = (
    <TqCommonFavoriteWidget
      isFavorite={details.isCollect === 1}
      normalColor={primaryTextColor}
      favoriteColor="#6887FB"
      textStyle={{ ...themeText.body2, fontSize: ptCss(10) }}
      onTap={() => void onFavoriteHospital(favoriteHospitalId(model.hospitalId), details.isCollect === 1 ? 2 : 1)}
    />
  );
  const white = TqThemeUtils.isDark() ? '#303233' : '#FFFFFF';

  // One outer box scrolls. The columns are as high as the box less the 43px strip, so in a box of
  // 643px they get 600px, and strip and columns fill it exactly once the header has scrolled off.
  // `border-box` counts the divider into the 43px; without it the sum would be 1px too large.
  return (
    <TqScaffold appBar={<TqAppBar centerTitle={details.hospital ?? ''} isShowDivider actions={[favorite]} />}>
      <div data-testid="tq-hospital-details" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <TqHospitalDetailsHeaderWidget model={details} />
        <div style={{ position: 'sticky', top: 0, zIndex: 1, background: white, height: tabStripHeight, borderBottom: `1px solid ${TqThemeUtils.isDark() ? '#3A3A3A' : '#EEEEEE'}`, boxSizing: 'border-box' }}>
          <Tabs
            activeKey={String(tab)}
            onChange={(key) => showTab(Number(key))}
            className={indicator.className}
            activeLineMode="auto"
            style={{ ...indicator.style, '--title-font-size': ptCss(15), '--active-title-color': '#6887FB', '--content-padding': '0', color: primaryTextColor }}
          >
            {tabTitles.map((title, i) => (
              <Tabs.Tab key={String(i)} title={title} />
            ))}
          </Tabs>
        </div>
        <div style={{ height: `calc(100% - ${tabStripHeight}px)` }}>
          <Swiper ref={swiper} defaultIndex={0} loop={false} indicator={() => null} onIndexChange={setTab} style={{ height: '100%', '--height': '100%' }}>
            <Swiper.Item style={{ height: '100%' }}>
              <div style={{ height: '100%' }} {...hiddenUnless(tab === 0)}>
                <TqHospitalDetailsDepartPage
                  firstDepartList={model.firstDepartList}
                  secondDepartList={model.secondDepartList}
                  onFirstDepartTap={(id) => void model.getSecondDepart(id)}
                  onSecondDepartTap={onSecondDepart}
                />
              </div>
            </Swiper.Item>
            <Swiper.Item style={{ height: '100%' }}>
              <div style={{ height: '100%' }} {...hiddenUnless(tab === 1)}>
                <TqHospitalDetailsSummaryPage model={details} />
              </div>
            </Swiper.Item>
          </Swiper>
        </div>
      </div>
    </TqScaffold>
  );
}

function DetailsBody({ model, hospitalId, comeType }: { model: TqHospitalDetailsViewModel; hospitalId: string; comeType: TqOrderComeType }) {
  // The record decides, not the view state: once it is there, a later error or busy state does not
  // replace the page.
  const details = model.hospitalDetailsModel;
  // Without a record the page is loading (or about to) or has failed: a plain bar keeps the way
  // back, as on a phone without a back key nothing else leads off the page.
  if (!details) {
    // A retry passes the same `hospitalId` again, as the view model is built without it.
    return (
      <TqScaffold appBar={<TqAppBar centerTitle="" isShowDivider />}>
        {model.isError ? (
          <TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} onPressed={() => model.initData({ hospitalId })} />
        ) : (
          <TqStateLayout type={TqStateType.loading} />
        )}
      </TqScaffold>
    );
  }
  // Mounted when the record arrives, so the first tab is chosen at that point. Were the record
  // cleared, this would unmount and the chosen tab would be lost.
  return <DetailsContent model={model} details={details} comeType={comeType} />;
}

export function TqHospitalDetailsPage({ hospitalId, comeType }: TqHospitalDetailsPageProps) {
  // Kept in state so that renders of the page share one view model; building it in the render body
  // would drop the loaded record each time.
  const [model] = useState(() => new TqHospitalDetailsViewModel());
  return (
    <div style={{ height: '100%' }}>
      <TqProviderWidget model={model} onModelBound={(m) => m.initData({ hospitalId })} builder={(m) => <DetailsBody model={m} hospitalId={hospitalId} comeType={comeType} />} />
    </div>
  );
}
TqHospitalDetailsPage.routeName = 'TqHospitalDetailsPage';
