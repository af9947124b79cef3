// The recommended doctors and banners that end many pages. A doctor tap opens the doctor details
// with the embedding page's come type, so a booking from there records where it started.
import { memo, type ReactElement } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqGaps } from '../../../common/res/gaps';
import { TqNavigatorPageUtil } from '../../../common/util/navigator_page_util';
import { TqObjectUtil } from '../../../common/util/object_util';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqActivityWidget } from '../../../widgets/activity_widget';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqNearScreen } from '../../../widgets/near_screen';
import type { TqContext } from '../../../widgets/navigator';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import { TqLocationUtil } from '../../city/others/location_util';
import { pushWebViewPage } from '../../common/others/common_routes';
import { openHospitalDetails } from '../../hospital/others/hospital_routes';
import type { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';
import './ink.css';
import { argb } from '../../../common/res/argb';

/** Where the list is shown: 1 home, 2 personal centre, 3 hospital department. */
export type TqRecommendFrom = number;

const shadow = `0 0 6px 2px ${argb('#7FD8D8D8')}`;

/**
 * The origin is a plain number, so any value other than 1 and 2 gets the department's text.
 */
function doctorEventText(from: TqRecommendFrom): string {
  if (from === 1) return '首页快速挂号';
  if (from === 2) return '个人中心推荐医生';
  return '医院科室推荐医生';
}

/**
 * Kept apart from doctorEventText because the home texts differ: a doctor is reported there as
 * 首页快速挂号, a banner under 首页推荐医生/. The prefix ends in a slash since the link is appended directly.
 */
function bannerEventPrefix(from: TqRecommendFrom): string {
  if (from === 1) return '首页推荐医生/';
  if (from === 2) return '个人中心推荐医生/';
  return '医院科室推荐医生/';
}

/**
 * Shared by the kinds '1' and '4', which keep the doctor's id in different fields. A null id is
 * opened as -1.
 */
function openDoctor(context: TqContext, doctorId: number | null, comeType: TqOrderComeType | undefined): void {
  // A page without a come type of its own books as "other".
  TqNavigatorPageUtil.onNavigatorDoctorDetails(context, doctorId ?? -1, comeType ?? TqOrderComeType.OrderTYpeOther);
}

/** What a tap on one entry does. */
export function onRecommendTap(context: TqContext, model: TqHomeRecommendDoctorModel, from: TqRecommendFrom, comeType?: TqOrderComeType): void {
  // The kinds are strings, so a number 1 would not match. A null or unlisted kind falls through to
  // the empty default: no event and no page.
  switch (model.type) {
    case '1': {
      UmengAnalyticsPlugin.event('kx_home_function', doctorEventText(from));
      // The same "<hospital>--<department>--<doctor>" form that the experts' cards report, with
      // the dashes kept around a missing part. Changing one alone would split a doctor's counts
      // under the shared event names.
      const text = `${model.hospitalName ?? ''}--${model.departName ?? ''}--${model.doctorName ?? ''}`;
      UmengAnalyticsPlugin.event('kx_all_recommend_doctor', text);
      UmengAnalyticsPlugin.event('kx_all_doctor', text);
      UmengAnalyticsPlugin.event('kx_all_doctor_city', `${text} - ${TqLocationUtil().locationCity}`);
      openDoctor(context, model.doctorId, comeType);
      return;
    }
    case '2':
      // Not awaited, so the two events below are sent in the same tap whether or not a page opens.
      // A missing link is passed as an empty string, for which no page is opened.
      void pushWebViewPage(context, { linkUrl: model.linkUrl ?? '', showAppBar: true });
      // From 2 without a link the value is just '个人中心推荐医生/'.
      UmengAnalyticsPlugin.event('kx_all_banner', bannerEventPrefix(from) + (model.linkUrl ?? ''));
      // Origin 3 reports the same position as 2; the prefix in the event above is what tells them
      // apart.
      UmengAnalyticsPlugin.event('kx_positaion_banner', from === 1 ? '首页' : '个人中心');
      return;
    case '3':
      // typeid is the hospital's id here and is turned into a string: 31 becomes '31', null
      // becomes '-1'. The caller's come type is not used, so this way in is always recorded as
      // "other".
      void openHospitalDetails(context, { hospitalId: String(model.typeid ?? -1), comeType: TqOrderComeType.OrderTYpeOther });
      return;
    case '4':
      // typeid is a doctor's id for this kind. The page opens as it does for kind '1', but no
      // event is sent.
      openDoctor(context, model.typeid, comeType);
      return;
    default:
  }
}

/**
 * Only draws; the tap belongs to the button RecommendItem puts around it. The picture comes from
 * imgurl, a different model field from the imgUrl that Banner reads, so the two must not be
 * swapped. The 医保 mark needs isMedicare to be exactly 1; null or 0 leaves it out. The text
 * column's minWidth 0 lets long names shrink beside the fixed avatar and the 有号 badge instead of
 * widening the row.
 */
function DoctorCard({ model, dark }: { model: TqHomeRecommendDoctorModel; dark: boolean }) {
  return (
    <div style={{ padding: ptCss(10), background: dark ? '#303233' : '#FFFFFF', borderRadius: ptCss(4), boxShadow: shadow, display: 'flex', alignItems: 'flex-start' }}>
      <TqLoadImage image={model.imgurl ?? ''} width={ptCss(50)} height={ptCss(50)} fit="cover" isCircle placeholder="doctor_default_avatar" style={{ flexShrink: 0 }} />
      {TqGaps.hGap10}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', width: '100%', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0, ...themeText.headline6 }}>
            {`${model.doctorName ?? ''} ${model.level ?? ''}`}
            {TqObjectUtil.isNotEmptyString(model.activityName) && <TqActivityWidget text={model.activityName} />}
          </div>
          <span style={{ ...themeText.subtitle2, color: '#FFFFFF', padding: `0 ${ptCss(5)}`, background: '#6887FB', borderRadius: ptCss(2), flexShrink: 0 }}>有号</span>
        </div>
        {TqGaps.vGap5}
        <div style={{ ...themeText.subtitle2, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
          {`${model.departName ?? ''} ${model.hospitalName ?? ''}`}
          {model.isMedicare === 1 && (
            <span style={{ ...themeText.subtitle2, color: '#6887FB', fontSize: 9, marginLeft: ptCss(4), padding: `${ptCss(0.5)} ${ptCss(4)}`, border: '1px solid #6887FB', borderRadius: ptCss(2) }}>医保</span>
          )}
        </div>
        {TqGaps.vGap5}
        <TqText data={`擅长: ${model.like ?? ''}`} style={{ ...themeText.subtitle2, width: '100%' }} />
        {TqGaps.vGap5}
        <TqText data={`已接诊: ${model.count ?? ''}人`} style={{ ...themeText.subtitle2, color: '#FFBA00', width: '100%' }} />
      </div>
    </div>
  );
}

/**
 * The height keeps the picture at 35 to 12 across the screen less the row's two 15 pt side
 * paddings: at a width of 375, with one pt to the pixel, (375 - 30) * 12 / 35 = 118.3. The list's
 * height estimate repeats this formula, so the two have to change together.
 */
function Banner({ model }: { model: TqHomeRecommendDoctorModel }) {
  return (
    <div style={{ boxShadow: `2px 3px 6px 2px ${argb('#7FD8D8D8')}`, borderRadius: ptCss(4) }}>
      <TqLoadImage image={model.imgUrl ?? ''} isOriginal fit="cover" width="100%" height={`calc((100vw - ${ptCss(30)}) * 12 / 35)`} style={{ borderRadius: ptCss(4) }} />
    </div>
  );
}

/** The name a banner gives screen readers: its share title, else what a tap opens. */
function bannerLabel(model: TqHomeRecommendDoctorModel): string {
  // A share title wins for every kind of banner. Without one, the kinds '3' and '4' name what they
  // open, and the rest, web banners included, are called 活动详情.
  if (TqObjectUtil.isNotEmptyString(model.shareTitle)) return model.shareTitle;
  if (model.type === '3') return '推荐医院';
  if (model.type === '4') return '推荐医生';
  return '活动详情';
}

/**
 * memo compares the props by identity, so a row is drawn again when its entry is a new object, not
 * when a field of the same object is changed in place. The context must stay the same object
 * between draws too, or each row is redrawn with the list.
 */
const RecommendItem = memo(function RecommendItem({ context, model, from, dark, comeType }: { context: TqContext; model: TqHomeRecommendDoctorModel; from: TqRecommendFrom; dark: boolean; comeType?: TqOrderComeType }) {
  // Just kind '1' becomes a card; any other value, null included, is drawn as a banner. The card's
  // own text names its button, so the label is left undefined there, while a banner has only a
  // picture and needs one.
  const doctor = model.type === '1';
  // The white row holds the card's spacing as padding, so no grey band shows between rows.
  return (
    <div style={{ background: dark ? '#303233' : '#FFFFFF', padding: `${ptCss(2)} ${ptCss(15)} ${ptCss(10)}` }}>
      <button
        type="button"
        className="tq-tap tq-ink"
        aria-label={doctor ? undefined : bannerLabel(model)}
        onClick={() => onRecommendTap(context, model, from, comeType)}
      >
        {doctor ? <DoctorCard model={model} dark={dark} /> : <Banner model={model} />}
      </button>
    </div>
  );
});

export interface TqHomeRecommendDoctorSliverProps {
  context: TqContext;
  list: readonly TqHomeRecommendDoctorModel[];
  from: TqRecommendFrom;
  isDark: boolean;
  /**
   * When left out, a doctor opened from the list is recorded as OrderTYpeOther.
   */
  comeType?: TqOrderComeType;
}

// Rows drawn before the first visibility answer: about a screen and a half.
const eagerRows = 6;

/** The entries in the server's order, each a card or a banner; placed in the page's scrolling body. */
export function TqHomeRecommendDoctorSliver({ context, list, from, isDark, comeType }: TqHomeRecommendDoctorSliverProps): ReactElement {
  // Rows 0 to 5 start out as near the screen and the later ones wait for the visibility answer. A
  // banner's estimate is its picture's height plus the row's 2 + 10 pt of vertical padding, 118.3
  // + 12 = 130.3 at a width of 375; an estimate far from the real height would make the page shift
  // as rows are built. Keys are plain indexes, so a changed list reuses its rows by place, and an
  // entry that moves does not take its row along.
  return (
    <div data-testid="tq-recommend-list">
      {list.map((model, i) => (
        // A long list builds only the rows near the screen.
        <TqNearScreen
          key={i}
          testId={model.type === '1' ? 'tq-recommend-doctor' : 'tq-recommend-banner'}
          kind={model.type ?? ''}
          estimate={model.type === '1' ? ptCss(128) : `calc((100vw - ${ptCss(30)}) * 12 / 35 + ${ptCss(12)})`}
          initiallyNear={i < eagerRows}
        >
          <RecommendItem context={context} model={model} from={from} dark={isDark} comeType={comeType} />
        </TqNearScreen>
      ))}
    </div>
  );
}
