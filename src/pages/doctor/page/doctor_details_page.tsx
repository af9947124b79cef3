// One doctor, the road from the directory into booking: header and scores, then either the
// visiting hospitals, the schedule and the evaluations, or similar doctors, as the reply's
// `btnWant` decides. The bar over the header fades in while the list scrolls; the blue strip
// behind the header follows the list when it is pulled down.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { TqToast } from '../../../common/util/toast_util';
import type { TqEarlyRequest } from '../../../common/util/early_request';
import type { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqShareUtil } from '../../../common/util/tq_share_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqFavoriteDoctorEventBus, TqMineReloadEventBus } from '../../../singleton/events';
import { TqAppBarWidget } from '../../../widgets/app_bar_widget';
import { useTqContext } from '../../../widgets/navigator';
import { TqHeldContent } from '../../../widgets/held_content';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { TqWhiteClassicHeader } from '../../../widgets/tq_white_classic_header';
import { TqUserService } from '../../common/service/user_service';
import { openOnlineInquiry } from '../../home/others/home_routes';
import { TqHomeSectionSliver } from '../../home/widget/home_section_widget';
import { TqCommonFavoriteWidget } from '../../common/widgets/common_favorite_widget';
import { TqCommonShareWidget } from '../../common/widgets/common_share_widget';
import { openRegisterNormal, openRegisterPre } from '../../register/others/register_routes';
import type { TqArrange, TqDoctorDetailsModel, TqDoctorEvaluateModel } from '../model/doctor_details_model';
import type { TqHomeRecommendDoctorModel } from '../../home/model/home_recommend_doctor_model';
import { backgroundHeight, barOpacity, currentHospital, shareTitle, showsSchedule } from '../others/doctor_details_rules';
import { openDoctorDetailsSummary } from '../others/doctor_routes';
import { refreshListBox } from '../others/refresh_list_box';
import { TqDoctorService } from '../service/doctor_service';
import { TqDoctorDetailsViewModel } from '../view_model/doctor_details_view_model';
import { TqDoctorDetailsArrangeWidget } from '../widget/doctor_details_arrange_widget';
import { TqDoctorDetailsHeaderWidget, detailsGradient } from '../widget/doctor_details_header_widget';
import { TqDoctorDetailsRecommendDoctorSliver } from '../widget/doctor_details_recommend_doctor_sliver';
import { TqDoctorDetailsEmptyEvaluateWidget, TqDoctorDetailsEvaluateWidget, TqDoctorVisitHosListWidget } from '../widget/doctor_details_visit_hos_widget';

/**
 * `doctorId` and `early` are read on the first render only, when the model is built; `comeType`
 * goes on to the registration openers as it came.
 */
export interface TqDoctorDetailsPageProps {
  doctorId: number;
  comeType: TqOrderComeType;
  /** The details asked for by the opener at the tap. */
  early?: TqEarlyRequest<TqDoctorDetailsModel>;
}

/** The list's offset, negative while it is pulled down beyond its top (the pull header's height). */
function useListOffset(wrapper: RefObject<HTMLDivElement | null>, onOffset: (offset: number) => void): void {
  // The newest callback sits in a ref so that listeners attached once still call the latest
  // render's closure. As an effect dependency, the page's inline callback would detach and attach
  // them on every render and cancel a running `follow` loop.
  const report = useRef(onOffset);
  report.current = onOffset;
  useEffect(() => {
    const root = wrapper.current;
    if (!root) return;
    let frame = 0;
    const measure = () => {
      // Looked up at each measuring, since the wrapper is mounted while the loading placeholder
      // still stands in the list's place. Without a box the answer is 0, which also ends the
      // `follow` loop.
      const box = refreshListBox(root);
      if (!box) return 0;
      const pulled = box.querySelector('.adm-pull-to-refresh-head')?.getBoundingClientRect().height ?? 0;
      // Scrolled down 120 px with no pull header gives 120; at the top with a header 60 px high
      // gives -60.
      const offset = box.scrollTop - pulled;
      report.current(offset);
      return pulled;
    };
    // The pull header springs back after release without scroll events: follow it until it is gone.
    const follow = () => {
      // Each touch event replaces the pending frame, so at most one loop runs however many moves
      // arrive.
      cancelAnimationFrame(frame);
      const step = () => {
        // Goes on frame by frame while the header has height and stops at the first measuring of
        // 0, which has already reported the resting offset.
        if (measure() > 0) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    // Scroll events do not bubble, so the wrapper hears those of the box inside it only in the
    // capture phase. The removal below has to pass the same flag.
    root.addEventListener('scroll', measure, true);
    // Passive, as `follow` never prevents the default: the browser may scroll without waiting for
    // it.
    root.addEventListener('touchmove', follow, { passive: true });
    root.addEventListener('touchend', follow);
    return () => {
      cancelAnimationFrame(frame);
      root.removeEventListener('scroll', measure, true);
      root.removeEventListener('touchmove', follow);
      root.removeEventListener('touchend', follow);
    };
  }, [wrapper]);
}

/**
 * One model feeds the whole page: `TqProviderWidget` starts its first load and draws from it,
 * while the tap handlers read its details at the moment of the tap. The bar's opacity and the
 * strip's height come from the list's offset instead and are the page's own state.
 */
export function TqDoctorDetailsPage({ doctorId, comeType, early }: TqDoctorDetailsPageProps) {
  const context = useTqContext();
  // The initializer function runs once, so redraws keep the same model, its loaded details and its
  // list.
  const [model] = useState(() => new TqDoctorDetailsViewModel(doctorId, early));
  const [opacity, setOpacity] = useState(0);
  const [stripHeight, setStripHeight] = useState(100);
  // `onFavorite` changes the details object in place, which React cannot notice; raising this
  // counter draws the heart again.
  const [, redraw] = useState(0);
  // A ref changes at once. A state value would still be the old one for a second tap that comes
  // before the next render.
  const favoriteBusy = useRef(false);
  const loginCheck = useRef(false);
  const wrapper = useRef<HTMLDivElement>(null);

  // A reload event runs the model's first load again. What `on` returns is handed to React as the
  // effect's cleanup.
  useEffect(() => TqEventBus.on(TqMineReloadEventBus, () => void model.initData()), [model]);

  useListOffset(wrapper, (offset) => {
    setOpacity(barOpacity(offset));
    // The new height depends on the previous one, so the function form is needed: several offsets
    // may be reported before the next render.
    setStripHeight((current) => backgroundHeight(offset, current, window.innerHeight));
  });

  /** Runs `open` for a signed-in user; taps while the check (or the page it opens) is on its way open nothing. */
  const whenSignedIn = async (open: () => Promise<void>) => {
    if (loginCheck.current) return;
    // Set before the first `await`, otherwise two quick taps would both pass the test above.
    loginCheck.current = true;
    try {
      // `open` is awaited inside the `try`, so the flag holds until the opener's promise settles,
      // and `finally` releases it after a refused login or an error too.
      if (await TqUserService.checkIsLogin(context)) await open();
    } finally {
      loginCheck.current = false;
    }
  };

  const onArrangeTap = (slot: TqArrange) => {
    // Read at the tap, before the login check, so a reload during the check cannot pair this slot
    // with other details. An absent doctor is passed on as id -1.
    const doctor = model.detailsModel?.doctorInfo ?? null;
    void whenSignedIn(() => {
      UmengAnalyticsPlugin.event('kx_doctor_info_operation', '正常挂号');
      return openRegisterNormal(context, { registerType: 1, doctorId: doctor?.id ?? -1, arrangeModel: slot, comeType, departName: doctor?.departName ?? '' });
    });
  };

  const onAppointTap = () => {
    const doctor = model.detailsModel?.doctorInfo ?? null;
    // Counted at the tap, even when the login check then stops it; the slot and inquiry taps are
    // counted only once the user is signed in.
    UmengAnalyticsPlugin.event('kx_doctor_info_operation', '提前约挂号');
    void whenSignedIn(() => openRegisterPre(context, { registerType: 2, doctorId: doctor?.id ?? -1, departName: doctor?.departName ?? '', comeType }));
  };

  const onInquiry = () => {
    const hdfDoctorId = model.detailsModel?.doctorInfo?.hdf_doctorId;
    void whenSignedIn(() => {
      UmengAnalyticsPlugin.event('kx_doctor_info_operation', '在线问诊订单');
      // Any falsy id goes on as null.
      return openOnlineInquiry(context, { hdfDoctorId: hdfDoctorId ? hdfDoctorId : null, flag: false });
    });
  };

  // Needs no login and sends no request for the texts: the summary page gets the doctor already
  // held, or null before a reply, for which it has its own notice.
  const onIntroduction = () => {
    UmengAnalyticsPlugin.event('kx_doctor_info_operation', '医生详情查看更多');
    void openDoctorDetailsSummary(context, { doctorInfo: model.detailsModel?.doctorInfo ?? null });
  };

  // Marks first and asks afterwards: the heart changes as soon as the login check passes, and a
  // failed request puts it back.
  const onFavorite = async () => {
    const details = model.detailsModel;
    // Nothing to favour before a reply is shown; a tap while a request runs is dropped.
    if (!details || favoriteBusy.current) return;
    favoriteBusy.current = true;
    // 1 asks to add, 2 to remove. With `isCollect` 0 the tap sends 1 and shows 1, and a failure
    // returns it to 0; with `isCollect` 1 it sends 2, shows 0 and returns to 1.
    const oType = details.isCollect === 1 ? 2 : 1;
    try {
      // This return still passes through the outer `finally`, so a refused login does not block
      // the next tap.
      if (!(await TqUserService.checkIsLogin(context))) return;
      details.isCollect = oType === 1 ? 1 : 0;
      redraw((n) => n + 1);
      try {
        // Has a `try` of its own so that only a failed request takes the mark back; an error in
        // the event or toast below leaves it.
        await TqDoctorService.favoriteDoctor(model.detailsDoctorId ?? -1, oType);
      } catch (e) {
        console.error('收藏医生失败', e);
        details.isCollect = oType === 1 ? 0 : 1;
        redraw((n) => n + 1);
        return;
      }
      // Reached only after the request succeeded, so listeners are not told of a mark that is then
      // undone.
      TqEventBus.fire(new TqFavoriteDoctorEventBus());
      const name = details.doctorInfo?.name ?? '';
      TqToast.show(oType === 1 ? '收藏成功' : '取消收藏');
      UmengAnalyticsPlugin.event(oType === 1 ? 'kx_collect_doctor' : 'kx_collect_doctor_cancel', name);
      UmengAnalyticsPlugin.event('kx_doctor_info_operation', oType === 1 ? '收藏' : '取消收藏');
    } finally {
      favoriteBusy.current = false;
    }
  };

  // Works before a reply as well, with fallbacks for each missing part, and asks for no login.
  const onShare = () => {
    const details = model.detailsModel;
    const doctor = details?.doctorInfo ?? null;
    TqShareUtil.share(context, doctor?.like ?? '', doctor?.img ?? '', shareTitle(doctor), details?.shareUrl ?? '');
  };

  return (
    <TqProviderWidget
      model={model}
      onModelBound={(m) => m.initData()}
      builder={(m) => {
        // The bar's heart reads `details`, not `drawn`, so it stays unfilled until the reply is
        // delivered, even while the content is already drawn from the held one.
        const details = m.detailsModel;
        // The content draws the details held before their delivery too, unseen (TqHeldContent).
        const drawn = details ?? m.heldDetails;
        // True only between the arrival of the held details and their delivery; once `details` is
        // set, the same content stays in place and is no longer held.
        const held = details === null && drawn !== null;
        const current = currentHospital(drawn);
        // The model keeps one list for both layouts, so this cast holds only where `showsSchedule`
        // is true; the other branch reads the same list as similar doctors.
        const evaluations = m.list as TqDoctorEvaluateModel[];
        return (
          <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#F5F5F5' }}>
            <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, height: stripHeight, background: detailsGradient }} />
            <div ref={wrapper} style={{ position: 'absolute', inset: 0 }}>
              {drawn === null && m.isBusy ? (
                <TqStateLayout type={TqStateType.loading} />
              ) : (
                <TqHeldContent held={held}>
                  <TqRefreshList controller={m.refreshController} header={TqWhiteClassicHeader({ offset: 20 })} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()}>
                    <TqDoctorDetailsHeaderWidget details={drawn} onInquiry={onInquiry} onIntroduction={onIntroduction} />
                    {showsSchedule(drawn?.btnWant) ? (
                      <>
                        <TqHomeSectionSliver title="出诊医院" dividerHeight={0} />
                        <TqDoctorVisitHosListWidget entries={drawn?.visitHosList ?? []} onTap={(entry) => m.switchHospital(entry)} />
                        <TqHomeSectionSliver title="出诊时间" />
                        <TqDoctorDetailsArrangeWidget detailsModel={drawn} currentHosModel={current} onArrangeTap={onArrangeTap} onAppointTap={onAppointTap} loadFinished={m.loadFinished} held={held} />
                        <TqHomeSectionSliver
                          title="用户评价"
                          action={<span style={{ display: 'block', textAlign: 'right', fontSize: 13, color: '#FD6C6F', whiteSpace: 'nowrap' }}>{`好评率: ${drawn?.doctorInfo?.favorableRate ?? 0}%`}</span>}
                        />
                        {evaluations.length === 0 ? <TqDoctorDetailsEmptyEvaluateWidget /> : evaluations.map((e, i) => <TqDoctorDetailsEvaluateWidget key={i} evaluate={e} />)}
                      </>
                    ) : (
                      <>
                        <TqHomeSectionSliver title="相似医生资源" dividerHeight={0} />
                        <TqDoctorDetailsRecommendDoctorSliver doctorList={m.list as TqHomeRecommendDoctorModel[]} />
                      </>
                    )}
                  </TqRefreshList>
                </TqHeldContent>
              )}
            </div>
            <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
              <div aria-hidden data-testid="tq-doctor-bar-fill" style={{ position: 'absolute', inset: 0, background: detailsGradient, opacity }} />
              <div style={{ position: 'relative' }}>
                <TqAppBarWidget
                  backgroundColor="transparent"
                  iconColor="#FFFFFF"
                  overlayStyle="light"
                  actions={[
                    <TqCommonFavoriteWidget key="favorite" isFavorite={details?.isCollect === 1} normalColor="#FFFFFF" favoriteColor="#FFFFFF" onTap={() => void onFavorite()} />,
                    <TqCommonShareWidget key="share" onTap={onShare} />,
                  ]}
                />
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}
// The navigator's `routeNameOf` answers this name for a pushed page element. It is written out
// because a minifying build may shorten the function's own name.
TqDoctorDetailsPage.routeName = 'TqDoctorDetailsPage';
