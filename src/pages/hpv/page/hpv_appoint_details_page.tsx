// The last step before payment: the vaccine, the clinic and the person to vaccinate with the
// prices; another person can be picked, the agreement is asked for and the clinic's rules shown.
import { CheckOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqDialogUtil } from '../../../common/util/dialog_util';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { settings } from '../../../settings';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqHpvDeletePeopleEventBus } from '../../../singleton/events';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { themeText } from '../../../widgets/theme_text';
import { pushWebViewPage } from '../../common/others/common_routes';
import type { TqHpvHosDetailModel } from '../model/hpv_hos_detail_model';
import { bookablePerson, initialPerson, noPersonText, pickedPerson, personAfterDelete, personWithList, shownPersonName, type TqChosenPerson } from '../others/hpv_person';
import { openHpvPay, openHpvVaccinatorList, type TqHpvAppointDetailsPageProps } from '../others/hpv_routes';
import { chargesServiceFee, bookingChargeFen, ruleLines, yuanText } from '../others/hpv_texts';
import { TqHpvVaccinatorViewModel } from '../view_model/hpv_vaccinator_view_model';
import { TqHpvBody } from '../widget/hpv_body';
import { hpvPink, TqDividerWidget, TqHpvBottomButtonWidget, TqHpvFastAppointInfoWidget } from '../widget/hpv_common_widgets';
import '../widget/hpv.css';

/**
 * A function, so the host is read from the settings at each call and not once when the module
 * loads.
 */
export const hpvServiceAgreementUrl = (): string => `${settings.h5Host}/agreement/hpvService.html`;

function TqPriceDetailsWidget({ text }: { text: string }) {
  return (
    <span style={{ ...themeText.subtitle2, color: hpvPink, border: `1px solid ${hpvPink}`, borderRadius: ptCss(2), padding: `0 ${ptCss(6)}`, whiteSpace: 'nowrap', display: 'inline-block' }}>{text}</span>
  );
}

/**
 * One price row. The label side may shrink while the amount keeps its width, and "pre" preserves
 * the space that callers put before the amount.
 */
function TqHpvAppointDetailsPriceInfoWidget({ label, remark, amount, tag }: { label: string; remark: string; amount: string; tag?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(8) }}>
      <div style={{ flex: 1, minWidth: 0, ...themeText.body2 }}>
        {label}
        <span style={{ color: '#FF0000' }}>{remark}</span>
      </div>
      <div style={{ flexShrink: 0 }}>
        {tag !== undefined && <TqPriceDetailsWidget text={tag} />}
        <span style={{ ...themeText.headline5, color: '#FF7E00', whiteSpace: 'pre' }}>{amount}</span>
      </div>
    </div>
  );
}

/**
 * The vaccine's price, then the booking charge. Amounts are in fen: price_one 130000 with
 * dose_times 3 gives the tag "1300.00*3剂". The total is read from price_all and not multiplied out
 * here. The second row's label and amount both depend on type "1", so they switch together between
 * service fee and deposit.
 */
function TqHpvAppointDetailsPriceWidget({ detail }: { detail: TqHpvHosDetailModel }) {
  return (
    <div style={{ background: '#FFFFFF', padding: `${ptCss(10)} ${ptCss(15)}` }}>
      <div data-testid="hpv-prices" style={{ background: '#FEF5FA', borderRadius: ptCss(4), padding: `${ptCss(8)} ${ptCss(10)}`, display: 'flex', flexDirection: 'column', gap: ptCss(12) }}>
        <TqHpvAppointDetailsPriceInfoWidget label="疫苗费用：" remark="到院支付" tag={`${yuanText(detail.price_one)}*${detail.dose_times ?? 0}剂`} amount={` ${yuanText(detail.price_all)}元`} />
        <TqHpvAppointDetailsPriceInfoWidget label={chargesServiceFee(detail) ? '预约服务费：' : '保证金：'} remark={detail.copywriting ?? ''} amount={` ${yuanText(bookingChargeFen(detail))}元`} />
      </div>
    </div>
  );
}

/** The tick box and the agreement link; the row keeps its own flag from the page's first one. */
export function TqHpvProtocolWidget({ isAgree, onChange }: { isAgree: boolean; onChange?: (agree: boolean) => void }) {
  const context = useTqContext();
  // The prop only seeds this state; a later change of isAgree does not move the tick, so the
  // parent learns of changes through onChange.
  const [agree, setAgree] = useState(isAgree);
  const box: CSSProperties = { width: 20, height: 20, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${ptCss(5)} ${ptCss(15)} 0`, background: '#FFFFFF', flexShrink: 0 }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agree}
        aria-label="同意服务协议"
        className="tq-tap"
        style={{ width: 'auto', ...box }}
        onClick={() => {
          // Worked out once, so the tick and the parent's copy receive the same value.
          const next = !agree;
          setAgree(next);
          onChange?.(next);
        }}
      >
        <span aria-hidden style={{ width: 16, height: 16, border: `1.5px solid ${hpvPink}`, borderRadius: 2, background: agree ? hpvPink : '#FFFFFF', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          {agree && <CheckOutline fontSize={14} color="#FFFFFF" />}
        </span>
      </button>
      <button type="button" className="tq-tap" style={{ width: 'auto', ...themeText.body2, color: hpvPink, marginLeft: 4 }} onClick={() => void pushWebViewPage(context, { linkUrl: hpvServiceAgreementUrl(), showAppBar: true })}>
        我已阅读并同意《服务协议》
      </button>
    </div>
  );
}

/**
 * Holds the chosen person and leads to payment. The person starts from the opener's props, is
 * completed when the list loads, and may then be replaced by a pick or cleared by a delete event.
 * The list decides which record is booked; the clinic's details come from the props unchanged.
 */
export function TqHpvAppointDetailsPage({ hosDetailModel, vaccinatorName, addedUserid }: TqHpvAppointDetailsPageProps) {
  const context = useTqContext();
  // The initialiser function keeps one view model for the page's whole life; a plain expression
  // would build a new one at each render.
  const [model] = useState(() => new TqHpvVaccinatorViewModel());
  const [person, setPerson] = useState<TqChosenPerson>(() => initialPerson(vaccinatorName, addedUserid));
  // A ref, because only the tap handler needs the latest value and a change need not redraw the
  // page. It starts true, so the box is ticked at first.
  const agree = useRef(true);

  // Subscribes once, and what the subscription returns serves as the effect's cleanup. The updater
  // form matters: with no dependencies, the handler would otherwise judge the person of the first
  // render.
  useEffect(() => TqEventBus.on(TqHpvDeletePeopleEventBus, (event) => setPerson((p) => personAfterDelete(p, event.userid))), []);

  // Runs on binding and again on retry. After a failed load the person is left untouched, so an
  // added person's userid is still awaited when the retry succeeds. The updater applies the list
  // to the current person, so a pick or delete made during the request is not overwritten by an
  // older state.
  const load = async (m: TqHpvVaccinatorViewModel) => {
    await m.initData();
    if (!m.isError) setPerson((p) => personWithList(p, m.list));
  };

  // The pick carries its record and clears any awaited userid, so a list loaded later keeps a
  // named pick.
  const onPeopleTap = () => void openHpvVaccinatorList(context, { onSelected: (record) => setPerson(pickedPerson(record)) });

  // Sends the record's id, not its userid, and hands over this page's own context so that a
  // successful payment can close the confirmation too.
  const pushPayPage = (chosen: { name: string; id: number }) => {
    void openHpvPay(context, { hosDetailModel, vaccinatorName: chosen.name, vaccinatorId: chosen.id, appointContext: context });
  };

  // The checks run in a fixed order, person first and then agreement, and each failure shows one
  // toast and stops. Only then do the clinic's rules decide between going straight to payment and
  // asking in a dialog.
  const onAppointTap = () => {
    const chosen = bookablePerson(person);
    if (chosen === null) {
      TqToast.show(noPersonText);
      return;
    }
    if (!agree.current) {
      TqToast.show('请阅读并同意协议');
      return;
    }
    // An absent rule text counts as empty and skips the dialog. The test is on the raw text,
    // before decoding, so "[]" still opens the dialog, with no lines in it.
    const rules = hosDetailModel.apntHpRuleInfo ?? '';
    if (rules === '') {
      UmengAnalyticsPlugin.event('kx_hpv_confirm_appointment', hosDetailModel.hospitalname ?? '');
      pushPayPage(chosen);
      return;
    }
    TqDialogUtil.tq_showCupertinoDialog(context, {
      title: '温馨提示',
      contentTitle: ruleLines(rules),
      contentAlign: 'start',
      isShowIcon: false,
      confirmTitle: '确定',
      confirmTitleColor: hpvPink,
      // Uses the person checked at the tap, so payment gets the same name and id that passed
      // above.
      confirmCallBack: () => pushPayPage(chosen),
    });
  };

  // The details scroll in the flexible middle, while the agreement row and the button stay below
  // it. The row is given the ref's current value, so if it is ever mounted anew it starts from the
  // user's last choice and not from the initial tick.
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="确认预约" />} background="#FFFFFF">
      <TqProviderWidget
        model={model}
        onModelBound={(m) => load(m)}
        builder={(m) => (
          <TqHpvBody model={m} hasContent={m.list.length > 0} onRetry={() => void load(m)}>
            <div className="tq-hpv" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
                <TqDividerWidget />
                <TqHpvFastAppointInfoWidget title="预约疫苗：" content={hosDetailModel.vaccine_name ?? ''} />
                <TqHpvFastAppointInfoWidget title="产品规格: " content={hosDetailModel.norm ?? ''} />
                <TqHpvFastAppointInfoWidget title="生产厂家：" content={hosDetailModel.factory ?? ''} />
                <TqHpvFastAppointInfoWidget title="接种门诊：" content={hosDetailModel.hospitalname ?? ''} />
                <TqHpvFastAppointInfoWidget title="接种人：" content={shownPersonName(person)} isShowRightArrow onTap={onPeopleTap} />
                <TqDividerWidget />
                <TqHpvAppointDetailsPriceWidget detail={hosDetailModel} />
                {(hosDetailModel.note ?? '') !== '' && (
                  <div style={{ ...themeText.body2, color: '#FF0000', padding: `0 ${ptCss(15)} ${ptCss(8)}`, whiteSpace: 'pre-wrap', background: '#FFFFFF' }}>{hosDetailModel.note}</div>
                )}
              </div>
              <TqHpvProtocolWidget isAgree={agree.current} onChange={(value) => (agree.current = value)} />
              <TqHpvBottomButtonWidget onTap={onAppointTap} />
            </div>
          </TqHpvBody>
        )}
      />
    </TqScaffold>
  );
}

TqHpvAppointDetailsPage.routeName = 'TqHpvAppointDetailsPage';
