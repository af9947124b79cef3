// Pays the booking charge (service fee or deposit) of an appointment with WeChat Pay or Alipay.
// The server makes the order and prepares the payment; once the server holds it paid, this page
// and the confirmation close by their own routes and the order's details open. Any other ending
// leaves the user here, with "立即支付" live for the same order.
import { CheckCircleFill } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { runPayStep } from '../../../common/util/pay_step';
import { TqPayType } from '../../../common/util/pay_util';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqHpvMineEventBus } from '../../../singleton/events';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqNavigator, useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { themeText } from '../../../widgets/theme_text';
import { TqCommonSectionWidget } from '../../home/widget/home_section_widget';
import { openHpvMineOrderDetails, type TqHpvPayPageProps } from '../others/hpv_routes';
import { bookingChargeFen, chargesServiceFee, yuanText } from '../others/hpv_texts';
import { TqHpvHomeService } from '../service/hpv_home_service';
import { hpvPink, TqHpvFastAppointInfoWidget } from '../widget/hpv_common_widgets';
import '../widget/hpv.css';

/**
 * Takes the user from an appointment to a paid order. `payOrder` asks the server to create the
 * order, hands the reply to `runPayStep`, and goes on to `onPaid` only for the verdict "paid".
 * `onPaid` reports the payment, closes the two booking pages and opens the order. The chosen
 * method sits in a ref on the page, while the radio group keeps its own copy in state for drawing,
 * and `choose` updates both.
 */
const payTypeText = (type: TqPayType): string => (type === TqPayType.wx ? '微信' : '支付宝');
/**
 * Turns an id into request text. The explicit null and undefined tests matter: id 0 gives "0",
 * where a plain truthiness test would have turned it into an empty string.
 */
const idText = (id: number | null | undefined): string => (id === null || id === undefined ? '' : String(id));

/**
 * One radio row. Anything other than `TqPayType.wx` is drawn as Alipay, so a third method would
 * need its own image and label here.
 */
function TqHpvPayMethodItemWidget({ type, selected, onTap }: { type: TqPayType; selected: boolean; onTap: () => void }) {
  const wx = type === TqPayType.wx;
  return (
    <button type="button" role="radio" aria-checked={selected} className="tq-tap tq-hpv-ink" onClick={onTap} style={{ display: 'flex', alignItems: 'center', padding: `${ptCss(12)} ${ptCss(15)}` }}>
      <TqLoadImage image={wx ? 'payment_wx' : 'payment_zfb'} width={ptCss(28)} height={ptCss(28)} placeholder="common_placeholder" />
      <span style={{ ...themeText.body2, marginLeft: ptCss(8), flex: 1 }}>{wx ? '微信支付' : '支付宝支付'}</span>
      {selected ? <CheckCircleFill aria-hidden fontSize={20} color={hpvPink} /> : <span aria-hidden style={{ width: 17, height: 17, borderRadius: '50%', border: '1.5px solid #999999' }} />}
    </button>
  );
}

/**
 * Keeps the selection in its own state. `payType` only seeds it on the first render, so a later
 * change of that prop does not move the mark.
 */
function TqHpvPayMethodWidget({ payType, onChange }: { payType: TqPayType; onChange: (type: TqPayType) => void }) {
  const [selected, setSelected] = useState(payType);
  // Both calls are needed: the first redraws the radio marks, the second stores the choice where
  // `payOrder` reads it. Without the second, the mark would move but the old method would be
  // charged.
  const choose = (type: TqPayType) => {
    setSelected(type);
    onChange(type);
  };
  return (
    <div style={{ background: '#FFFFFF' }}>
      <TqCommonSectionWidget title="支付方式" titleStyle={themeText.headline5} iconColor={hpvPink} dividerHeight={10} isShowBottomDivider={false} />
      <div role="radiogroup" aria-label="支付方式">
        <TqHpvPayMethodItemWidget type={TqPayType.wx} selected={selected === TqPayType.wx} onTap={() => choose(TqPayType.wx)} />
        <div role="separator" style={{ height: 1, background: '#EEEEEE' }} />
        <TqHpvPayMethodItemWidget type={TqPayType.ali} selected={selected === TqPayType.ali} onTap={() => choose(TqPayType.ali)} />
      </div>
    </div>
  );
}

export function TqHpvPayPage({ hosDetailModel, vaccinatorName, vaccinatorId, appointContext }: TqHpvPayPageProps) {
  const context = useTqContext();
  // Starts with WeChat Pay. Changing it does not redraw the page, which is fine because nothing
  // outside the radio group shows the method; it is read when the user taps to pay.
  const payType = useRef(TqPayType.wx);
  const paying = useRef(false);
  // Converted from fen to yuan text once and used both in the order rows and in the bottom bar, so
  // the two places cannot show different amounts.
  const amount = yuanText(bookingChargeFen(hosDetailModel));
  const red = { ...themeText.body2, color: '#FF0000' };

  // Reports first and navigates second. The analytics event and the bus event stand before the
  // `isOpen` test, so a payment that completes after the user has left is still counted and still
  // reloads the order list.
  const onPaid = (type: TqPayType, orderId: string) => {
    UmengAnalyticsPlugin.event('kx_hpv_pay_method', payTypeText(type));
    TqEventBus.fire(new TqHpvMineEventBus());
    // A payment whose page was left meanwhile changes no page.
    if (!TqNavigator.isOpen(context)) return;
    // Closes this page and then the confirmation beneath it, each through its own context, so
    // neither call depends on which page happens to be on top.
    TqNavigator.goBack(context);
    TqNavigator.goBack(appointContext);
    // Waits for a later task, so both `goBack` calls have returned before the details page is
    // pushed.
    setTimeout(() => void openHpvMineOrderDetails(context, orderId), 0);
  };

  // Runs one payment from order to verdict. The loading overlay covers only the server request;
  // `paying` stays set through the payment step too, so further taps are ignored while the payment
  // is in progress.
  const payOrder = async () => {
    if (paying.current) return;
    paying.current = true;
    // Fixed before the first `await`. The radio group stays usable meanwhile, and a change there
    // must not give the request, the payment step and the analytics different methods.
    const type = payType.current;
    const loading = TqToast.showLoading();
    let reply;
    try {
      // The service takes the method as text, "1" for WeChat Pay and "2" for Alipay, while
      // `runPayStep` below takes the same codes as numbers.
      reply = await TqHpvHomeService.payHpvOrder(idText(hosDetailModel.hospital_id), idText(vaccinatorId), type === TqPayType.wx ? '1' : '2', idText(hosDetailModel.vaccine_id));
    } catch {
      // The REST client has shown its message in the overlay's place.
      paying.current = false;
      // The `finally` block still runs on this return, so the overlay is closed. The flag was
      // cleared just before, which leaves the button ready for another try.
      return;
    } finally {
      TqToast.dismissLoading(loading);
    }
    const orderId = reply.order_id ?? '';
    // `isPaid` is passed as a function and not as a result, so the server can be asked at the time
    // the payment step needs the answer. It closes over the id from this reply and so asks about
    // this order.
    const verdict = await runPayStep({ context, payType: type === TqPayType.wx ? 1 : 2, paymentResponse: reply.paymentResponse, isPaid: () => TqHpvHomeService.isHpvOrderPaid(orderId) });
    paying.current = false;
    // Any other verdict ends here without navigation, and the page keeps its data for a new
    // attempt.
    if (verdict === 'paid') onPaid(type, orderId);
  };

  return (
    <TqScaffold
      appBar={<TqAppBar centerTitle="确认支付" />}
      background="#F7F7F7"
      bottom={
        <div className="tq-hpv" style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `${ptCss(10)} ${ptCss(15)} max(env(safe-area-inset-bottom), ${ptCss(10)})`, flexShrink: 0 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <span style={themeText.body2}>支付金额: </span>
            <span style={{ ...themeText.headline3, color: '#FF5500' }}>¥ {amount}</span>
          </div>
          <button type="button" className="tq-hpv-capsule" onClick={() => void payOrder()} style={{ borderRadius: 1000, padding: `${ptCss(8)} ${ptCss(20)}`, ...themeText.headline5, color: '#FFFFFF' }}>
            立即支付
          </button>
        </div>
      }
    >
      <div className="tq-hpv">
        <div style={{ background: '#FFFFFF' }}>
          <TqCommonSectionWidget title="订单信息" titleStyle={themeText.headline5} iconColor={hpvPink} dividerHeight={10} isShowBottomDivider={false} />
          <TqHpvFastAppointInfoWidget title="预约疫苗：" content={hosDetailModel.vaccine_name ?? ''} />
          <TqHpvFastAppointInfoWidget title="产品规格：" content={hosDetailModel.norm ?? ''} />
          <TqHpvFastAppointInfoWidget title="生产厂家：" content={hosDetailModel.factory ?? ''} />
          <TqHpvFastAppointInfoWidget title="接种门诊：" content={hosDetailModel.hospitalname ?? ''} />
          <TqHpvFastAppointInfoWidget title="接种人：" content={vaccinatorName} />
          <TqHpvFastAppointInfoWidget title="疫苗费用：" content="到院支付" titleStyle={red} contentStyle={red} />
          <TqHpvFastAppointInfoWidget title={chargesServiceFee(hosDetailModel) ? '服务费：' : '保证金：'} content={`¥${amount}`} titleStyle={red} contentStyle={{ color: '#FF5500', fontSize: 16 }} />
        </div>
        <TqHpvPayMethodWidget payType={payType.current} onChange={(type) => (payType.current = type)} />
      </div>
    </TqScaffold>
  );
}

TqHpvPayPage.routeName = 'TqHpvPayPage';
