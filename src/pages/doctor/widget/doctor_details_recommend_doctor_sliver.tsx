// Similar doctors and banners, in the server's order: a card opens its doctor's details with the
// list's come type, so a booking made from there records where it started. Reused by the booking
// and consultation features' order pages.
import type { ReactElement } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqGaps } from '../../../common/res/gaps';
import { TqNavigatorPageUtil } from '../../../common/util/navigator_page_util';
import { TqObjectUtil } from '../../../common/util/object_util';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqActivityWidget } from '../../../widgets/activity_widget';
import { TqLoadImage } from '../../../widgets/load_image';
import { useTqContext, type TqContext } from '../../../widgets/navigator';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import { TqLocationUtil } from '../../city/others/location_util';
import { pushWebViewPage } from '../../common/others/common_routes';
import type { TqHomeRecommendDoctorModel } from '../../home/model/home_recommend_doctor_model';
import { openHospitalDetails } from '../../hospital/others/hospital_routes';
import { argb } from '../../../common/res/argb';

const accent = '#6887FB';
/**
 * Shared by the doctor card and the banner, so that both stand out from the page alike.
 */
const shadow = `0 0 6px 2px ${argb('#7FD8D8D8')}`;

/**
 * One of three equal columns. The zero minWidth lets a column become narrower than its title,
 * which then ends in an ellipsis. Spans are used instead of divs because the card is drawn inside
 * a button, where HTML allows only phrasing content.
 */
export function TqDoctorDetailsRecommendScoreWidget({ value, unit, title }: { value: string; unit: string; title: string }) {
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={themeText.headline6}>
        {value}
        <span style={{ fontSize: 11 }}>{unit}</span>
      </span>
      <span style={{ ...themeText.subtitle2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{title}</span>
    </span>
  );
}

/** What a tap on one item does. */
export function onRecommendDoctorTap(context: TqContext, model: TqHomeRecommendDoctorModel, comeType: TqOrderComeType): void {
  // The type is compared as a string, so a number 1 would match no case. An unknown or missing
  // type does nothing, and the widget below offers no button for it either.
  switch (model.type) {
    case '1': {
      // Missing parts stay as empty places between the separators, so the positions hold: without
      // a department the text reads "hospital----doctor".
      const text = `${model.hospitalName ?? ''}--${model.departName ?? ''}--${model.doctorName ?? ''}`;
      UmengAnalyticsPlugin.event('kx_all_recommend_doctor', text);
      UmengAnalyticsPlugin.event('kx_all_doctor', text);
      // The city is read at the moment of the tap, not when the card was drawn.
      UmengAnalyticsPlugin.event('kx_all_doctor_city', `${text} - ${TqLocationUtil().locationCity}`);
      // A missing id goes on as -1, and an id of 0 is kept, since ?? replaces only null and
      // undefined.
      TqNavigatorPageUtil.onNavigatorDoctorDetails(context, model.doctorId ?? -1, comeType);
      return;
    }
    case '2':
      // The push is not awaited, so the two events below are sent at the tap and not after the web
      // page closes.
      void pushWebViewPage(context, { linkUrl: model.linkUrl ?? '', showAppBar: true });
      UmengAnalyticsPlugin.event('kx_all_banner', `订单详情/${model.linkUrl ?? ''}`);
      UmengAnalyticsPlugin.event('kx_positaion_banner', '订单详情');
      return;
    case '3':
      // A hospital is opened with a fixed come type, not with the list's own. The id is turned
      // into text: typeid 12 becomes "12", a missing one "-1".
      void openHospitalDetails(context, { hospitalId: String(model.typeid ?? -1), comeType: TqOrderComeType.OrderTYpeOther });
      return;
    case '4':
      // Opens the doctor's details like type '1', but the id is in typeid instead of doctorId and
      // no analytics events are sent.
      TqNavigatorPageUtil.onNavigatorDoctorDetails(context, model.typeid ?? -1, comeType);
      return;
    default:
  }
}

/**
 * The photo comes from imgurl, while the banner reads imgUrl: two fields of the model that differ
 * only in case, so mind which one is meant. The activity tag needs a non-empty name and the "医保报销"
 * tag needs isMedicare to be exactly 1.
 */
function DoctorCard({ model }: { model: TqHomeRecommendDoctorModel }) {
  return (
    <span style={{ display: 'block', padding: ptCss(10), background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF', borderRadius: ptCss(4), boxShadow: shadow }}>
      <span style={{ display: 'flex', alignItems: 'flex-start' }}>
        <TqLoadImage image={model.imgurl ?? ''} width={ptCss(50)} height={ptCss(50)} fit="cover" isCircle placeholder="doctor_default_avatar" style={{ flexShrink: 0 }} />
        {TqGaps.hGap10}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ptCss(5) }}>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, minWidth: 0, ...themeText.headline6 }}>
              {`${model.doctorName ?? ''} ${model.level ?? ''}`}
              {TqObjectUtil.isNotEmptyString(model.activityName) && <TqActivityWidget text={model.activityName} />}
            </span>
            <span style={{ ...themeText.subtitle2, color: '#FFFFFF', padding: `0 ${ptCss(5)}`, background: accent, borderRadius: ptCss(2), flexShrink: 0 }}>有号</span>
          </span>
          <span style={themeText.subtitle2}>
            {`${model.departName ?? ''} ${model.hospitalName ?? ''}`}
            {model.isMedicare === 1 && (
              <span style={{ color: accent, fontSize: 9, marginLeft: ptCss(4), padding: `0 ${ptCss(4)}`, border: `1px solid ${accent}`, borderRadius: ptCss(2) }}>医保报销</span>
            )}
          </span>
          <span style={{ display: 'flex' }}>
            <TqDoctorDetailsRecommendScoreWidget value={String(model.favorableRate ?? 0)} unit="%" title="好评率" />
            <TqDoctorDetailsRecommendScoreWidget value={String(model.serviceScore ?? 0)} unit="分" title="服务态度" />
            <TqDoctorDetailsRecommendScoreWidget value={String(model.count ?? 0)} unit="次" title="已接诊" />
          </span>
        </span>
      </span>
      <TqText data={`医生擅长: ${model.like ?? ''}`} maxLines={2} style={{ ...themeText.subtitle2, marginTop: ptCss(8) }} />
    </span>
  );
}

/**
 * The height is worked out from the screen width, so the space is held before the picture arrives.
 * The 30 taken off is the wrapper's padding of 15 on either side: if ptCss(30) comes to 30px on a
 * 375px screen, the banner is 345px wide and about 118px high.
 */
function Banner({ model }: { model: TqHomeRecommendDoctorModel }) {
  return (
    <span style={{ display: 'block', boxShadow: shadow, borderRadius: ptCss(4) }}>
      <TqLoadImage image={model.imgUrl ?? ''} isOriginal fit="cover" width="100%" height={`calc((100vw - ${ptCss(30)}) * 0.34285714285714286)`} style={{ borderRadius: ptCss(4) }} />
    </span>
  );
}

/**
 * Must list the same types as the cases of onRecommendDoctorTap: a type added only there gets no
 * button, and one added only here gets a button that does nothing.
 */
const tappableTypes = ['1', '2', '3', '4'];

export function TqDoctorDetailsRecommendDoctorWidget({ model, comeType }: { model: TqHomeRecommendDoctorModel; comeType: TqOrderComeType }) {
  // Called before the type is looked at, since a hook must run on every render, also for items
  // that cannot be tapped.
  const context = useTqContext();
  // Only type '1' is drawn as a doctor card; the others, a missing type included, are banners. So
  // type '4' looks like a banner though it opens a doctor. The flag also decides the button's
  // label: the card is named by its own text, the banner's picture needs the aria-label.
  const card = model.type === '1';
  const face = card ? <DoctorCard model={model} /> : <Banner model={model} />;
  return (
    <div data-testid={card ? 'tq-similar-doctor' : 'tq-similar-banner'} style={{ background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF', padding: `${ptCss(5)} ${ptCss(15)}` }}>
      {tappableTypes.includes(model.type ?? '') ? (
        <button
          type="button"
          aria-label={card ? undefined : '推荐横幅'}
          onClick={() => onRecommendDoctorTap(context, model, comeType)}
          style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left', font: 'inherit', cursor: 'pointer' }}
        >
          {face}
        </button>
      ) : (
        face
      )}
    </div>
  );
}

/**
 * Keeps the order of doctorList and draws an empty container for an empty list. Index keys allow
 * the same doctor or banner to come twice. A page that reuses the list passes its own comeType;
 * without one, a doctor opened from here counts as reached from the doctor details.
 */
export function TqDoctorDetailsRecommendDoctorSliver({ doctorList, comeType = TqOrderComeType.OrderTypeDoctorInfoRcoDoctor }: { doctorList: readonly TqHomeRecommendDoctorModel[]; comeType?: TqOrderComeType }): ReactElement {
  return (
    <div data-testid="tq-similar-doctors">
      {doctorList.map((model, i) => (
        <TqDoctorDetailsRecommendDoctorWidget key={i} model={model} comeType={comeType} />
      ))}
    </div>
  );
}
