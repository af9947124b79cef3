// The rows of a keyword search: a matching doctor, a recommended doctor or banner, the more row;
// and where each tap leads, with the come type that records the search as the journey's start.
import { ptCss } from '../../../common/extension/pt';
import { TqNavigatorPageUtil } from '../../../common/util/navigator_page_util';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { isWebAddress } from '../../../platform/launcher';
import { TqLoadImage } from '../../../widgets/load_image';
import type { TqContext } from '../../../widgets/navigator';
import { themeText } from '../../../widgets/theme_text';
import { TqLocationUtil } from '../../city/others/location_util';
import { pushWebViewPage } from '../../common/others/common_routes';
import { openHospitalDetails } from '../../hospital/others/hospital_routes';
import type { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';
import type { DoctorList, HospitalList } from '../model/home_search_result_model';
import { doctorEventText } from './home_professor_widget';
import { TqThemeDivider } from './home_section_widget';
import './ink.css';
import { argb } from '../../../common/res/argb';

/**
 * Draws the doctor cards, banners and "more" rows of a search, and holds the handlers that decide
 * where a tap leads. The components know nothing of those handlers: they only run the callbacks
 * they are given, so the caller has to connect the two. For recommendations the model's `type`
 * string steers both sides, with '1' meaning a doctor card and other values drawn as a banner, so
 * drawing and tapping must keep the same reading of it.
 */
export enum TqHomeSearchResultMoreType {
  /**
   * The members are numeric and this one is 0, so compare with `===`; a truth test would take it
   * for a missing value.
   */
  hospital,
  doctor,
}

/**
 * Ellipsis needs both `nowrap` and hidden overflow to appear. Spread after the theme text style,
 * so these values win over the theme's.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

export function onSearchHospitalTap(context: TqContext, model: HospitalList): void {
  const name = model.name ?? '';
  UmengAnalyticsPlugin.event('kx_search_hospital', name);
  UmengAnalyticsPlugin.event('kx_all_hospital', name);
  UmengAnalyticsPlugin.event('kx_all_hospital_city', `${name} - ${TqLocationUtil().locationCity}`);
  // `void` marks the promise as deliberately not awaited. `??` replaces only null or undefined: id
  // 21 becomes '21', a missing id '-1', and an id of 0 stays '0'.
  void openHospitalDetails(context, { hospitalId: String(model.id ?? -1), comeType: TqOrderComeType.OrderTypeSearchHospital });
}

export function onSearchDoctorTap(context: TqContext, model: DoctorList): void {
  // The order is hospital, department, doctor. A missing hospital still leaves its separator, as
  // in "--心血管内科--安晨曦".
  UmengAnalyticsPlugin.event('kx_search_doctor', doctorEventText(model.hospitalName, model.departName, model.name));
  // Unlike the hospital page, this call takes the id as a number.
  TqNavigatorPageUtil.onNavigatorDoctorDetails(context, model.id ?? -1, TqOrderComeType.OrderTypeSearchDoctor);
}

/**
 * Handles cards and banners alike. `type` is compared as a string, so a numeric 1 would not match,
 * and a null or unlisted type such as '5' ends without navigation or event.
 */
export function onSearchRecommendTap(context: TqContext, model: TqHomeRecommendDoctorModel): void {
  if (model.type === '1') {
    const text = doctorEventText(model.hospitalName, model.departName, model.doctorName);
    UmengAnalyticsPlugin.event('kx_search_recommend_doctor', text);
    UmengAnalyticsPlugin.event('kx_all_recommend_doctor', text);
    UmengAnalyticsPlugin.event('kx_all_doctor', text);
    UmengAnalyticsPlugin.event('kx_all_doctor_city', `${text} - ${TqLocationUtil().locationCity}`);
    // A card is identified by `doctorId`, whereas a doctor banner of type '4' takes its id from
    // `typeid`.
    TqNavigatorPageUtil.onNavigatorDoctorDetails(context, model.doctorId ?? -1, TqOrderComeType.OrderTypeSearchRcoDoctor);
    return;
  }
  switch (model.type) {
    case '2': {
      // A missing address becomes empty text, so the check below always receives a string.
      const linkUrl = model.linkUrl ?? '';
      // Only web addresses open in the web view.
      if (!isWebAddress(linkUrl)) return;
      // Reached only after the address check, so a rejected address such as "javascript:x" neither
      // opens a page nor counts as a banner tap.
      void pushWebViewPage(context, { linkUrl, showAppBar: true });
      UmengAnalyticsPlugin.event('kx_all_banner', `搜索推荐医生/${linkUrl}`);
      UmengAnalyticsPlugin.event('kx_positaion_banner', '搜索');
      return;
    }
    case '3':
      // Uses the general come type, so a booking begun from this banner is not marked as coming
      // from a hospital search row.
      void openHospitalDetails(context, { hospitalId: String(model.typeid ?? -1), comeType: TqOrderComeType.OrderTYpeOther });
      return;
    case '4':
      // Shares the come type of the recommended doctor card, but sends none of the card's events
      // from this handler.
      TqNavigatorPageUtil.onNavigatorDoctorDetails(context, model.typeid ?? -1, TqOrderComeType.OrderTypeSearchRcoDoctor);
      return;
  }
}

/**
 * The common shape that lets one card serve both models. A search doctor is passed in unchanged,
 * so these names must match that model's fields.
 */
interface DoctorCardFields {
  imgurl: string | null;
  name: string | null;
  level: string | null;
  departName: string | null;
  hospitalName: string | null;
  like: string | null;
  /**
   * A null count leaves the number out and gives "已接诊: 人", while 0 is shown as "0人".
   */
  count: number | null;
}

function DoctorCard({ fields, onTap }: { fields: DoctorCardFields; onTap: () => void }) {
  // Read on each render; nothing here subscribes to the theme, so a change shows only when the
  // card is drawn again.
  const dark = TqThemeUtils.isDark();
  return (
    <div>
      <button type="button" className="tq-tap tq-ink" onClick={onTap} style={{ display: 'flex', gap: ptCss(10), padding: `${ptCss(12)} ${ptCss(15)}`, background: dark ? '#303233' : '#FFFFFF', textAlign: 'left', cursor: 'pointer' }}>
        <TqLoadImage image={fields.imgurl ?? ''} width={ptCss(50)} height={ptCss(50)} fit="cover" placeholder="doctor_default_avatar" isCircle style={{ flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ptCss(5) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: ptCss(6) }}>
            <span style={{ ...themeText.headline6, ...oneLine, flex: 1 }}>{`${fields.name ?? ''} ${fields.level ?? ''}`}</span>
            <span style={{ ...themeText.subtitle2, color: '#FFFFFF', background: '#6887FB', borderRadius: ptCss(2), padding: `0 ${ptCss(5)}`, flexShrink: 0 }}>挂号</span>
          </span>
          <span style={{ ...themeText.subtitle2, ...oneLine }}>{`${fields.departName ?? ''} ${fields.hospitalName ?? ''}`}</span>
          <span style={{ ...themeText.subtitle2, ...oneLine }}>{`擅长: ${fields.like ?? ''}`}</span>
          <span style={{ ...themeText.subtitle2, ...oneLine, color: '#FFBA00' }}>{`已接诊: ${fields.count ?? ''}人`}</span>
        </span>
      </button>
      <TqThemeDivider />
    </div>
  );
}

export function TqHomeSearchResultDoctorWidget({ model, onTap }: { model: DoctorList; onTap: () => void }) {
  return <DoctorCard fields={model} onTap={onTap} />;
}

export function TqHomeSearchResultDoctorRecommendWidget({ model, onDoctor, onBanner }: { model: TqHomeRecommendDoctorModel; onDoctor: () => void; onBanner: () => void }) {
  // This model calls the name `doctorName`, so it is mapped to `name` after the spread. The card
  // reads `imgurl`, while the banner below reads `imgUrl`; the two spellings are separate fields.
  if (model.type === '1') return <DoctorCard fields={{ ...model, name: model.doctorName }} onTap={onDoctor} />;
  // The banner's height follows the screen width at a ratio of 35 to 12. With a 375px screen and
  // 30px of side padding, 345 × 12 / 35 gives about 118px.
  return (
    <div>
      <div style={{ padding: `${ptCss(10)} ${ptCss(15)}`, background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF' }}>
        <button type="button" className="tq-tap tq-ink" aria-label={model.type === '3' ? '推荐医院' : model.type === '4' ? '推荐医生' : '活动详情'} onClick={onBanner} style={{ borderRadius: ptCss(4), boxShadow: `2px 3px 6px 2px ${argb('#7FD8D8D8')}`, cursor: 'pointer' }}>
          <TqLoadImage image={model.imgUrl ?? ''} isOriginal fit="cover" width="100%" height={`calc((100vw - ${ptCss(30)}) * 12 / 35)`} style={{ borderRadius: ptCss(4) }} />
        </button>
      </div>
      <TqThemeDivider />
    </div>
  );
}

/**
 * Hands its own `type` back to `onTap`, so one handler can serve both rows. Any value other than
 * `doctor` gets the hospital label.
 */
export function TqHomeSearchResultMoreWidget({ type, onTap }: { type: TqHomeSearchResultMoreType; onTap: (type: TqHomeSearchResultMoreType) => void }) {
  return (
    <div>
      <button type="button" className="tq-tap tq-ink" onClick={() => onTap(type)} style={{ padding: `${ptCss(12)} 0`, textAlign: 'center', background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF', cursor: 'pointer', ...themeText.body2, color: '#6887FB' }}>
        {type === TqHomeSearchResultMoreType.doctor ? '查看更多医生结果' : '查看更多医院结果'}
      </button>
      <TqThemeDivider />
    </div>
  );
}
