// One vaccination clinic with its vaccine package; "预约" starts the booking road: the form while
// the user has no vaccinator, the confirmation otherwise. Reloads when the form added a person.
import { useEffect, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqLauncherUtil } from '../../../common/util/launcher_util';
import { TqMapSheetUtil } from '../../../common/util/tq_map_sheet_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqPlatform } from '../../../platform/platform';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqHpvHospitalEventBus } from '../../../singleton/events';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqLoadImage } from '../../../widgets/load_image';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import { TqCommonSectionWidget } from '../../home/widget/home_section_widget';
import type { TqHpvHosDetailModel } from '../model/hpv_hos_detail_model';
import { openHpvAppointDetails, openHpvVaccinatorAdd } from '../others/hpv_routes';
import { coordinateOf, fromText, yuanText } from '../others/hpv_texts';
import { TqHpvHospitalDetailsViewModel } from '../view_model/hpv_hospital_details_view_model';
import { TqHpvBody } from '../widget/hpv_body';
import { hpvPink, TqHospitalPayMethodWidget, TqInkWellWidget } from '../widget/hpv_common_widgets';
import '../widget/hpv.css';

/**
 * The same id serves the first load, the retry and the reload after an event.
 */
export interface TqHpvHospitalDetailsPageProps {
  /** The clinic id as the list or the map holds it, sent unchanged. */
  hospitalId: string;
}

/**
 * The colour comes after the spread on purpose: placed before it, a colour in subtitle1 would win.
 */
const grey = { ...themeText.subtitle1, lineHeight: 1.3, color: '#666666' };

/**
 * Draws the clinic's name, telephone, address and payment ways. A missing telephone or address is
 * turned into an empty string once at the top; its row stays on screen with the label, but a tap
 * on it does nothing.
 */
function TqHpvHospitalDetailsInfoWidget({ detail }: { detail: TqHpvHosDetailModel }) {
  const context = useTqContext();
  const telephone = detail.telephone ?? '';
  const address = detail.address ?? '';
  // The coordinate is read from the detail at the tap, not while drawing, and goes to the map
  // sheet together with the address as text.
  const onAddress = () => {
    if (address === '') return;
    const { latitude, longitude } = coordinateOf(detail.coordinate);
    void TqMapSheetUtil.showMapBottomSheet(context, address, latitude, longitude);
  };
  // The telephone row makes the same emptiness check inline before it calls. The address icon sits
  // 6 px down on iOS and 2 px elsewhere, to line up with the first line of a text that may take
  // two.
  return (
    <div style={{ padding: `${ptCss(5)} ${ptCss(15)}`, background: '#FFFFFF' }}>
      <div style={{ background: '#FEF5FA', borderRadius: ptCss(4), padding: ptCss(10), display: 'flex', flexDirection: 'column', gap: ptCss(5) }}>
        <TqText data={detail.hospitalname ?? ''} maxLines={0} style={themeText.headline5} />
        <button type="button" className="tq-tap" onClick={() => telephone !== '' && void TqLauncherUtil.call(telephone)} style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ marginRight: ptCss(2), marginBottom: ptCss(2), display: 'inline-flex' }}>
            <TqLoadImage image="hpv_telephone" width={ptCss(14)} height={ptCss(14)} placeholder="common_placeholder" />
          </span>
          <span style={{ ...themeText.subtitle1, lineHeight: 1.3, flexShrink: 0 }}>电话：</span>
          <span style={grey}>{telephone}</span>
        </button>
        <button type="button" className="tq-tap" onClick={onAddress} style={{ display: 'flex', alignItems: 'flex-start' }}>
          <span style={{ marginRight: ptCss(2), marginTop: TqPlatform.isIOS() ? 6 : 2, display: 'inline-flex', flexShrink: 0 }}>
            <TqLoadImage image="hpv_position" width={ptCss(14)} height={ptCss(14)} placeholder="common_placeholder" />
          </span>
          <span style={{ ...themeText.subtitle1, lineHeight: 1.3, flexShrink: 0 }}>地址：</span>
          <TqText data={address} maxLines={2} style={grey} />
        </button>
        <TqHospitalPayMethodWidget payway={detail.payway} />
      </div>
    </div>
  );
}

/**
 * The label keeps its full width (flexShrink 0) and the value takes what is left, so a long value
 * wraps beside the label instead of squeezing it.
 */
function TqVaccineInfoWidget({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${ptCss(15)} ${ptCss(14)} ${ptCss(25)}`, gap: ptCss(20) }}>
      <TqText data={label} style={{ ...themeText.body2, flexShrink: 0 }} />
      <TqText data={value} maxLines={0} style={{ ...themeText.subtitle1, flex: 1 }} />
    </div>
  );
}

/**
 * Same split as the row above, inside a tinted box: the caption holds its width and the contents
 * wrap next to it.
 */
function TqGroupInfoWidget({ caption, contents }: { caption: string; contents: string }) {
  return (
    <div style={{ padding: `0 ${ptCss(15)}` }}>
      <div style={{ background: '#FEF5FA', borderRadius: ptCss(4), padding: ptCss(5), display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ fontSize: 14, color: '#333333', flexShrink: 0 }}>{caption}</span>
        <TqText data={contents} maxLines={0} style={{ ...themeText.subtitle1, flex: 1 }} />
      </div>
    </div>
  );
}

/**
 * Lays out the package from top to bottom: kind, type, name, then the labelled rows. No row is
 * left out when its field is missing: texts turn blank and a missing dose count reads as 0, so
 * dose_times 3 gives "3剂次" and null gives "0剂次". The kind of origin and the price go through
 * fromText and yuanText, and the unit "元" is added here, after the conversion.
 */
function TqHpvHospitalDetailsVaccineWidgets({ detail }: { detail: TqHpvHosDetailModel }) {
  return (
    <div style={{ background: '#FFFFFF' }}>
      <TqCommonSectionWidget title={detail.kind ?? ''} titleStyle={themeText.headline5} iconColor={hpvPink} dividerHeight={0} isShowBottomDivider={false} />
      <TqText data={detail.vaccine_type ?? ''} style={{ ...themeText.subtitle1, paddingLeft: ptCss(25), paddingRight: ptCss(15) }} />
      <TqCommonSectionWidget title={detail.vaccine_name ?? ''} titleStyle={themeText.headline5} iconColor={hpvPink} dividerHeight={0} isShowBottomDivider={false} />
      <TqVaccineInfoWidget label="产品规格：" value={detail.norm ?? ''} />
      <TqVaccineInfoWidget label="生产厂家：" value={detail.factory ?? ''} />
      <TqVaccineInfoWidget label="疫苗类型：" value={fromText(detail.from)} />
      <TqVaccineInfoWidget label="适用年龄：" value={detail.age_info ?? ''} />
      <TqVaccineInfoWidget label="接种剂次：" value={`${detail.dose_times ?? 0}剂次`} />
      <TqVaccineInfoWidget label="套餐总价：" value={`${yuanText(detail.price_all)}元`} />
      <TqGroupInfoWidget caption="套餐包含：" contents={detail.info ?? ''} />
      <div style={{ height: ptCss(8) }} />
    </div>
  );
}

/**
 * Ties the loaded clinic to the booking. The model holds both the detail and the user's
 * vaccinators, and the button reads them when it is tapped.
 */
export function TqHpvHospitalDetailsPage({ hospitalId }: TqHpvHospitalDetailsPageProps) {
  const context = useTqContext();
  const [model] = useState(() => new TqHpvHospitalDetailsViewModel());

  // What `on` returns is handed to React as the effect's cleanup, which runs on unmount and before
  // a new subscription when the model or the id changes. Adding braces without a return would drop
  // that cleanup and leave old listeners behind.
  useEffect(() => TqEventBus.on(TqHpvHospitalEventBus, () => void model.initData(hospitalId)), [model, hospitalId]);

  // The list is read at the tap, so a reload that has finished by then decides the way: with no
  // vaccinator the form opens, with one or more the confirmation does. Both receive the detail
  // already loaded, and the form is also told that it was opened from a clinic.
  const onDidSelectAppoint = (detail: TqHpvHosDetailModel) => {
    if (model.vaccinatorList.length > 0) {
      // Counted on this branch alone; a tap that leads to the form sends no event.
      UmengAnalyticsPlugin.event('kx_hpv_register', detail.hospitalname ?? '');
      void openHpvAppointDetails(context, { hosDetailModel: detail });
    } else {
      void openHpvVaccinatorAdd(context, { editType: 1, isFromHospital: true, hosDetailModel: detail });
    }
  };

  // The null check is repeated inside TqHpvBody because its children are built before it can
  // decide whether to show them, so hasContent alone does not protect them. In the button's
  // callback the type checker forgets that check, hence the `!`. The retry repeats the first load
  // with the same id.
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="医院详情" />} background="#FFFFFF">
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData(hospitalId)}
        builder={(m) => (
          <TqHpvBody model={m} hasContent={m.hosDetailModel !== null} onRetry={() => void m.initData(hospitalId)}>
            {m.hosDetailModel && (
              <div className="tq-hpv" style={{ height: '100%', overflowY: 'auto' }}>
                <TqHpvHospitalDetailsInfoWidget detail={m.hosDetailModel} />
                <TqHpvHospitalDetailsVaccineWidgets detail={m.hosDetailModel} />
                <div style={{ background: '#FFFFFF', padding: `${ptCss(20)} 0 ${ptCss(50)}` }}>
                  <TqInkWellWidget title="预约" onTap={() => onDidSelectAppoint(m.hosDetailModel!)} />
                </div>
              </div>
            )}
          </TqHpvBody>
        )}
      />
    </TqScaffold>
  );
}

TqHpvHospitalDetailsPage.routeName = 'TqHpvHospitalDetailsPage';
