// One vaccine order: the vaccine and its status, the injection times, the clinic, the person and
// the fee; a refundable order (status 2) offers " 退款并取消预约 ".
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqLauncherUtil } from '../../../common/util/launcher_util';
import { TqMapSheetUtil } from '../../../common/util/tq_map_sheet_util';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqHpvMineEventBus } from '../../../singleton/events';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import { TqHomeSectionSliver } from '../../home/widget/home_section_widget';
import type { TqHpvOrderDetailsModel } from '../model/hpv_order_details_model';
import { coordinateOf, fromText, maskIdCard, maskMobile, sexText, yuanText } from '../others/hpv_texts';
import { TqHpvHomeService } from '../service/hpv_home_service';
import { TqHpvMineOrderDetailsViewModel } from '../view_model/hpv_mine_order_details_view_model';
import { TqHpvBody } from '../widget/hpv_body';
import { hpvPink, TqHospitalPayMethodWidget, TqHpvFastAppointInfoWidget } from '../widget/hpv_common_widgets';
import { confirmRefund } from '../widget/hpv_mine_widgets';
import '../widget/hpv.css';
import { argb } from '../../../common/res/argb';

/**
 * Shows one vaccine order, found by its id, and lets the user cancel it for a refund. The page
 * keeps a single view model; `TqProviderWidget` binds it, `initData(orderId)` loads it, and the
 * builder draws the sections from `m.model` once that is not null. The small components above the
 * page hold layout, and the vaccine card also keeps its own open or closed state. A refund runs
 * from the button through `confirmRefund` to `onRefund`, which cancels on the server, announces
 * the change on the event bus and then loads the order again, so the screen follows the server's
 * answer.
 */
export interface TqHpvMineOrderDetailsPageProps {
  orderId: string;
}

/**
 * Builds a section heading. `first` drops the divider height from 10 to 0, so the top section has
 * no gap above it while the later ones are set apart.
 */
const section = (title: string, first = false) => <TqHomeSectionSliver title={title} titleStyle={themeText.headline5} iconColor={hpvPink} dividerHeight={first ? 0 : 10} />;

/**
 * Lays out one detail row. The label and the optional red `middle` text refuse to shrink, so a
 * long value gives way and is aligned to the end. `valueStyle` is spread last and therefore wins
 * over the shared text style, which is how the price turns `#FF5500`.
 */
function VaccineInfoItem({ label, value, middle, valueStyle }: { label: string; value: string; middle?: string; valueStyle?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: ptCss(4) }}>
      <span style={{ ...themeText.subtitle1, flexShrink: 0 }}>{label}</span>
      {middle && <span style={{ ...themeText.subtitle1, color: '#FF0000', flexShrink: 0 }}>{middle}</span>}
      <TqText data={value} maxLines={0} textAlign="end" style={{ ...themeText.subtitle1, flex: 1, ...valueStyle }} />
    </div>
  );
}

/**
 * Draws the vaccine card. Type, status and name stay visible, while the detail rows exist in the
 * tree only when `shown` is true. Absent texts fall back to an empty string and an absent
 * `dose_times` reads "0次", so a sparse order still renders.
 */
function TqHpvMineOrderVaccineInfoWidget({ model }: { model: TqHpvOrderDetailsModel }) {
  // Starts collapsed. The state lives in this card, so opening it redraws the card alone and not
  // the whole page.
  const [shown, setShown] = useState(false);
  return (
    <div style={{ background: '#FFFFFF', paddingBottom: ptCss(5) }}>
      <div style={{ margin: `0 ${ptCss(15)}`, background: '#FEF5FA', borderRadius: ptCss(4), padding: ptCss(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(8) }}>
          <TqText data={model.vaccine_type ?? ''} style={{ ...themeText.headline5, flex: 1 }} />
          <span style={{ ...themeText.body2, color: '#B60816', flexShrink: 0 }}>{model.status_name ?? ''}</span>
        </div>
        <div style={{ height: ptCss(10) }} />
        <TqText data={model.vaccine_name ?? ''} style={themeText.body2} />
        {shown && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: ptCss(10), marginTop: ptCss(10), paddingTop: ptCss(10), borderTop: '1px solid #EEEEEE' }}>
            <VaccineInfoItem label="产品规格：" value={model.norm ?? ''} />
            <VaccineInfoItem label="生产厂家：" value={model.factory ?? ''} />
            <VaccineInfoItem label="疫苗类型：" value={fromText(model.from)} />
            <VaccineInfoItem label="适用年龄：" value={model.age_info ?? ''} />
            <VaccineInfoItem label="接种剂次：" value={`${model.dose_times ?? 0}次`} />
            <VaccineInfoItem label="套餐总价：" middle="到院支付" value={`${yuanText(model.price_all)}元`} valueStyle={{ color: '#FF5500' }} />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${ptCss(10)} ${ptCss(15)}` }}>
        <button type="button" className="tq-tap" aria-expanded={shown} onClick={() => setShown(!shown)} style={{ width: 'auto', color: hpvPink, fontSize: 14, display: 'flex', alignItems: 'center', gap: 2 }}>
          {shown ? '收起' : '展开详情'}
          {shown ? <UpOutline aria-hidden fontSize={15} /> : <DownOutline aria-hidden fontSize={15} />}
        </button>
      </div>
    </div>
  );
}

/**
 * Wraps rows in a shadowed card on a white band. The inner box pads only top and bottom (5); the
 * side padding is left to the rows, so a row placed here has to bring its own.
 */
function TqHpvOrderCardWrapperWidget({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: '#FFFFFF', padding: `${ptCss(3)} ${ptCss(15)} ${ptCss(15)}` }}>
      <div style={{ background: '#FFFFFF', borderRadius: ptCss(4), boxShadow: `0 0 5px ${argb('#7FD8D8D8')}`, padding: `${ptCss(5)} 0` }}>{children}</div>
    </div>
  );
}

/**
 * Padding shared by the rows inside the cards: 12 above and below, 10 at the sides, which the card
 * wrapper itself leaves at 0.
 */
const cardRow = `${ptCss(12)} ${ptCss(10)}`;

/**
 * Draws the order and owns the refund and map actions. The fee row picks its label and its amount
 * by the same test: `order_type` "3" shows 服务费 with `price_service`, any other value shows 保证金
 * with `price_pledge`, so both tests must change together. The refund button appears only when
 * `status` is the number 2, as the comparison is strict. ID card and mobile numbers pass through
 * the mask helpers before they reach the screen.
 */
export function TqHpvMineOrderDetailsPage({ orderId }: TqHpvMineOrderDetailsPageProps) {
  const context = useTqContext();
  // The initializer function runs on the first render only, so later renders keep the same view
  // model and the order already loaded in it.
  const [model] = useState(() => new TqHpvMineOrderDetailsViewModel());
  // A ref changes at once and without a render, so a second call of `onRefund` made before the
  // next render already sees the new value. State would still show the old one.
  const refunding = useRef(false);

  // Cancels the order and then refreshes, whether or not the cancel went through. Because the
  // `catch` swallows a rejection, the event and the reload below run in both cases, and a refused
  // refund also ends with the order's present state on screen.
  const onRefund = async () => {
    // Drops a repeated call while a cancel request is still on its way, so one order is not
    // cancelled twice in parallel.
    if (refunding.current) return;
    refunding.current = true;
    // Read before the request, so the name reported to analytics belongs to the order as it stood
    // when the refund was confirmed.
    const hospitalName = model.model?.hospitalname ?? '';
    const loading = TqToast.showLoading();
    try {
      // A rejection here jumps past the analytics call, so a refund is counted only after the
      // server accepted the cancel.
      await TqHpvHomeService.cancelVaccinatorOrder(orderId);
      UmengAnalyticsPlugin.event('kx_hpv_refund', hospitalName);
    } catch {
      // The REST client has shown the server's message in the overlay's place.
    } finally {
      // Runs after success and failure alike. The handle from `showLoading` is passed back so that
      // this call's overlay is the one closed, and the flag is cleared so the user can try again
      // after a refusal.
      TqToast.dismissLoading(loading);
      refunding.current = false;
    }
    // The vaccine "我的" page listens for this event and reloads its order list, which would
    // otherwise keep showing the old status.
    TqEventBus.fire(new TqHpvMineEventBus());
    // Loads the order anew into the same view model. Once its status is no longer 2, the refund
    // button drops out of the fee section.
    await model.initData(orderId);
  };

  // Opens the map sheet for the clinic. The order comes in as an argument, so the handler works on
  // the one that was on screen when the row was drawn.
  const onMapNav = (order: TqHpvOrderDetailsModel) => {
    const address = order.address ?? '';
    // An absent address has become an empty string above, so one test covers both cases and the
    // tap does nothing.
    if (address === '') return;
    // The order holds its position as a single value; `coordinateOf` splits it into the two parts
    // the map sheet takes separately.
    const { latitude, longitude } = coordinateOf(order.coordinate);
    void TqMapSheetUtil.showMapBottomSheet(context, address, latitude, longitude);
  };

  return (
    <TqScaffold appBar={<TqAppBar centerTitle="预约详情" isShowDivider={false} />} background="#FFFFFF">
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData(orderId)}
        builder={(m) => (
          <TqHpvBody model={m} hasContent={m.model !== null} keepContentWhileBusy onRetry={() => void m.initData(orderId)}>
            {m.model && (
              <div className="tq-hpv" style={{ height: '100%', overflowY: 'auto' }}>
                {section('疫苗信息', true)}
                <TqHpvMineOrderVaccineInfoWidget model={m.model} />
                {section('接种时间')}
                <div style={{ background: '#FFFFFF', padding: `${ptCss(3)} ${ptCss(15)} ${ptCss(15)}` }}>
                  {m.model.inoculation.map((time, i) => (
                    <div key={i} style={{ marginTop: i === 0 ? 0 : ptCss(7), background: '#FEF5FA', borderRadius: ptCss(4), padding: `${ptCss(8)} ${ptCss(10)}` }}>
                      <TqText data={time} style={{ fontSize: 14, color: '#FF5500' }} />
                    </div>
                  ))}
                </div>
                {section('医院信息')}
                <TqHpvOrderCardWrapperWidget>
                  <TqHpvFastAppointInfoWidget title="接种门诊：" content={m.model.hospitalname ?? ''} padding={cardRow} dividerIndent={10} />
                  <TqHpvFastAppointInfoWidget title="医院地址：" content={m.model.address ?? ''} padding={cardRow} dividerIndent={10} isShowRightArrow onTap={() => onMapNav(m.model!)} />
                  <TqHpvFastAppointInfoWidget
                    title="医院电话："
                    content={m.model.telephone ?? ''}
                    padding={cardRow}
                    dividerIndent={10}
                    onTap={() => {
                      // Looked up at the moment of the tap, so a reload in between is taken into
                      // account. A null model, a null number and an empty number all end as an
                      // empty string, and no call is started.
                      const phone = m.model?.telephone ?? '';
                      if (phone !== '') void TqLauncherUtil.call(phone);
                    }}
                  />
                  <div style={{ padding: cardRow }}>
                    <TqHospitalPayMethodWidget payway={m.model.payway} />
                  </div>
                </TqHpvOrderCardWrapperWidget>
                {section('接种人信息')}
                <TqHpvOrderCardWrapperWidget>
                  <TqHpvFastAppointInfoWidget title="姓名：" content={m.model.name ?? ''} padding={cardRow} dividerIndent={10} />
                  <TqHpvFastAppointInfoWidget title="性别：" content={sexText(m.model.sex)} padding={cardRow} dividerIndent={10} />
                  <TqHpvFastAppointInfoWidget title="出生日期：" content={m.model.birthday ?? ''} padding={cardRow} dividerIndent={10} />
                  <TqHpvFastAppointInfoWidget title="身份证号：" content={maskIdCard(m.model.IDcard)} padding={cardRow} dividerIndent={10} />
                  <TqHpvFastAppointInfoWidget title="联系方式：" content={maskMobile(m.model.mobile)} padding={cardRow} isShowDivider={false} />
                </TqHpvOrderCardWrapperWidget>
                {section('费用')}
                <div style={{ background: '#FFFFFF', padding: `${ptCss(3)} ${ptCss(15)} ${ptCss(15)}` }}>
                  <div style={{ display: 'flex', alignItems: 'center', background: '#FEF5FA', borderRadius: ptCss(8), padding: ptCss(10) }}>
                    <span style={{ ...themeText.body2, flexShrink: 0 }}>{m.model.order_type === '3' ? '服务费：' : '保证金：'}</span>
                    <span style={{ ...themeText.headline4, color: '#FF5500', flex: 1, textAlign: 'end' }}>
                      {' '}
                      {yuanText(m.model.order_type === '3' ? m.model.price_service : m.model.price_pledge)}元
                    </span>
                  </div>
                  <div style={{ height: ptCss(10) }} />
                  <TqText data={m.model.note ?? ''} maxLines={0} style={{ ...themeText.body2, color: '#FF0000' }} />
                  {m.model.status === 2 && (
                    <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: ptCss(10) }}>
                      <button
                        type="button"
                        onClick={() => confirmRefund(context, () => void onRefund())}
                        style={{ background: '#FFFFFF', color: hpvPink, border: `1px solid ${hpvPink}`, borderRadius: ptCss(8), padding: ptCss(3), fontSize: 14, whiteSpace: 'pre', cursor: 'pointer' }}
                      >
                        {' 退款并取消预约 '}
                      </button>
                    </div>
                  )}
                </div>
                <div style={{ height: 'env(safe-area-inset-bottom)' }} />
              </div>
            )}
          </TqHpvBody>
        )}
      />
    </TqScaffold>
  );
}

// Attached to the component function as a property, so the name can be read without rendering the
// page. As a literal it stays the same even if a bundler shortens function names.
TqHpvMineOrderDetailsPage.routeName = 'TqHpvMineOrderDetailsPage';
