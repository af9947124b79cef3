// "确认支付": an unpaid registration order is paid here before its countdown ends. The server
// prepares each payment and alone settles it; the pay utility's answer only decides where the user
// goes next, and the order details read the order's true status from the server.
//
// A page opened right after a submission (`registerRoute` given) never leads back to the filled
// form: paying, leaving and a back while loading all replace exactly the registration page's route
// with the order's details. Only the time-out's "确定" returns to the form.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TqException } from '../../../common/service/exception';
import { TqPayType, TqPayUtil } from '../../../common/util/pay_util';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { intFormat } from '../../../common/extension/int_extension';
import { ptCss } from '../../../common/extension/pt';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewState } from '../../../provider/view_state';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqMineReloadOrderNumberEventBus, TqOrderStatusChangeEventBus } from '../../../singleton/events';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqNavigator, useBackHandler, useTqContext, type TqModalHandle, type TqModalOptions } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqViewStateBody } from '../../../widgets/view_state_body';
import { TqHomeSectionSliver } from '../../home/widget/home_section_widget';
import { ComeFromType } from '../../mine/order/model/come_from_type';
import { paidOrderStatuses } from '../../mine/order/model/order_details_model';
import { openOrderDetails } from '../../mine/order/others/order_routes';
import { TqOrderService } from '../../mine/order/service/order_service';
import { TqPaymentModel, type TqWaitPaymentInfoModel } from '../model/payment_model';
import type { TqWaitingPaymentPageProps } from '../others/waiting_payment_routes';
import { TqSignedOutError, TqWaitPaymentService } from '../service/waiting_payment_service';
import { TqWaitPaymentInfoViewModel } from '../view_model/payment_view_model';
import { TqWaitPaymentCountDownWidget } from '../widget/count_down_widget';
import { TqDeductionRulePopWidget, TqPaymentCountFinishPopWidget, TqPaymentLeftBackPopWidget } from '../widget/deduction_rule_pop_widget';
import { TqChoosePayTypeWidget, TqPaymentDoctorInfoWidget, TqPaymentDownWidget, TqPaymentInfoWidget } from '../widget/payment_info_widget';

/** The time left as the leave dialog says it: "01时02分"; under a minute reads "01分". */
export function countLeftTime(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours >= 1 ? `${intFormat(hours)}时` : ''}${minutes < 1 ? '01' : intFormat(minutes)}分`;
}

/** The summary rows of a registration kind; none for an unknown kind. */
export function assemblyData(model: TqWaitPaymentInfoModel, type: ComeFromType | null): TqPaymentModel[] {
  const data = model.registerData;
  const discount = data?.showDiscountPrice === 1;
  const patient = new TqPaymentModel('就诊人', model.patientData?.name ?? '');
  const fees = [new TqPaymentModel('费用合计', `¥${data?.registerMoney ?? ''}`, false, !discount)];
  if (discount) fees.push(new TqPaymentModel('补贴后费用', `¥${data?.registerMoneyDiscount ?? ''}`, false, true));
  switch (type) {
    case ComeFromType.NormalType:
      return [patient, new TqPaymentModel('预约时间', data?.visitDate ?? ''), ...fees];
    case ComeFromType.AdvanceType:
      return [patient, ...fees, new TqPaymentModel('请点击查看扣费规则', '', true, false, true, true)];
    case ComeFromType.OverseaType:
      return [patient, ...fees];
    default:
      return [];
  }
}

/** What the pay bar asks: the discounted price when it applies. */
export function payAmount(model: TqWaitPaymentInfoModel): string {
  const data = model.registerData;
  return (data?.showDiscountPrice === 1 ? data.registerMoneyDiscount : data?.registerMoney) ?? '';
}

function isFilledObject(text: string): boolean {
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) && Object.keys(decoded).length > 0;
  } catch {
    return false;
  }
}

/** Whether the server holds the order as paid, read as the order details read it. */
export async function isOrderPaid(orderId: number, type: ComeFromType | null): Promise<boolean> {
  const order =
    type === ComeFromType.NormalType || type === ComeFromType.AdvanceType
      ? await TqOrderService.getOrderDetails(orderId)
      : await TqOrderService.getWantAdvanceOrderDetails(orderId, type);
  return paidOrderStatuses.includes(order.registerData?.status ?? -1);
}

/** A preparation that answered something other than a payment text; the REST client showed nothing. */
class TqPreparationError extends Error {}

export function TqWaitingPaymentPage({ orderId, comeFromType, registerRoute }: TqWaitingPaymentPageProps) {
  const context = useTqContext();
  const [viewModel] = useState(() => new TqWaitPaymentInfoViewModel(orderId));
  const payType = useRef(1);
  const leftTime = useRef('');
  const paying = useRef(false);
  // A payment handed to the payment app, whose answer may never come.
  const handedOver = useRef(false);
  const timedOut = useRef(false);
  const closing = useRef(false);
  const dialogs = useRef(new Set<TqModalHandle>());

  const openDialog = (render: (close: () => void) => ReactNode, options: TqModalOptions): void => {
    const handle = TqNavigator.showModal(context, (h) => render(() => h.close()), options);
    dialogs.current.add(handle);
    void handle.closed.then(() => dialogs.current.delete(handle));
  };

  const close = (): void => {
    closing.current = true;
    [...dialogs.current].forEach((handle) => handle.close());
    TqNavigator.goBack(context);
  };

  // After paying or leaving a page opened right after submission: the details take the
  // registration page's place, so back from them returns to where the booking started.
  const closeToDetails = (title: string): void => {
    if (closing.current || registerRoute === null) return;
    close();
    void openOrderDetails(registerRoute, { orderId, title, comeFromType: ComeFromType.NormalType }, 'replaceCaller');
  };

  const leave = (): void => {
    if (closing.current) return;
    if (registerRoute === null) {
      close();
      return;
    }
    TqEventBus.fire(new TqMineReloadOrderNumberEventBus());
    closeToDetails('待支付');
  };

  const showLeaveDialog = (): void => {
    openDialog(
      (closeDialog) => (
        <TqPaymentLeftBackPopWidget
          title="确定要离开支付?"
          content={`您的订单在${leftTime.current}内未支付，将被取消，请尽快完成支付。`}
          leftText="继续支付"
          rightText="确认离开"
          onClose={closeDialog}
          onRight={() => {
            UmengAnalyticsPlugin.event('kx_order_opration', '离开订单支付');
            leave();
          }}
        />
      ),
      { kind: 'dialog', barrierDismissible: false, role: 'alertdialog', label: '确定要离开支付?' },
    );
  };

  const onTimeOut = (): void => {
    if (timedOut.current || closing.current) return;
    timedOut.current = true;
    [...dialogs.current].forEach((handle) => handle.close());
    openDialog(
      () => <TqPaymentCountFinishPopWidget image="pay_warning" text="订单支付超时，请重新下单" onConfirm={close} />,
      { kind: 'dialog', barrierDismissible: false, backDismissible: false, role: 'alertdialog', label: '订单支付超时，请重新下单' },
    );
  };

  const onTick = (seconds: number): void => {
    if (seconds === -1) onTimeOut();
    else leftTime.current = countLeftTime(seconds);
  };

  const onPaid = (): void => {
    TqEventBus.fire(new TqMineReloadOrderNumberEventBus());
    if (registerRoute !== null) {
      closeToDetails('支付成功');
    } else if (!closing.current) {
      close();
      TqEventBus.fire(new TqOrderStatusChangeEventBus());
    }
  };

  const prepare = async (type: number): Promise<string | null> => {
    if (comeFromType === ComeFromType.OverseaType) {
      const params = await TqWaitPaymentService.overseaDoctorPay({ payType: type, orderId });
      if (params !== null && typeof params !== 'string') throw new TqPreparationError();
      return params ?? '';
    }
    if (type === 1) {
      const params = await TqWaitPaymentService.wechatPayOrder(orderId);
      return isFilledObject(params) ? params : null;
    }
    const params = await TqWaitPaymentService.aLiPayOrder(orderId);
    if (typeof params !== 'string') throw new TqPreparationError();
    return params;
  };

  const payOrder = async (): Promise<void> => {
    if (paying.current || closing.current) return;
    const type = payType.current;
    if (type === 0) {
      TqToast.show('请选择支付方式');
      return;
    }
    paying.current = true;
    let params: string | null;
    try {
      params = await TqToast.whileLoading(() => prepare(type));
    } catch (error) {
      paying.current = false;
      // The REST client has put its message in the overlay's place; other failures say so here.
      if (!(error instanceof TqException)) {
        console.error('支付准备失败', error);
        TqToast.show(error instanceof TqSignedOutError ? '请先登录' : '支付发起失败，请重试');
      }
      return;
    }
    if (params === null) {
      paying.current = false;
      return;
    }
    handedOver.current = true;
    TqPayUtil._getInstance().pay(type === 1 ? TqPayType.wx : TqPayType.ali, {
      paymentResponse: params,
      confirm: () => isOrderPaid(orderId, comeFromType),
      callBack: (paid) => {
        handedOver.current = false;
        paying.current = false;
        if (paid) onPaid();
      },
    });
  };

  const showRules = (): void => {
    const rules = viewModel.rulesModel;
    if (rules) openDialog((closeSheet) => <TqDeductionRulePopWidget model={rules} onClose={closeSheet} />, { kind: 'sheet', label: '扣费规则' });
  };

  // Back from a payment app that never answered: "立即支付" works again and pays the same order.
  useEffect(
    () =>
      appLifecycle.onResume(() => {
        if (!handedOver.current) return;
        handedOver.current = false;
        paying.current = false;
      }),
    [],
  );

  useBackHandler(() => {
    if (viewModel.viewState === TqViewState.idle && viewModel.model !== null) showLeaveDialog();
    else leave();
  });

  return (
    <TqProviderWidget
      model={viewModel}
      onModelBound={(m) => m.initData()}
      builder={(m) => {
        const summary = m.viewState === TqViewState.idle ? m.model : null;
        return (
          <TqScaffold appBar={<TqAppBar centerTitle="确认支付" isShowDivider />} bottom={summary && <TqPaymentDownWidget amount={payAmount(summary)} onPay={() => void payOrder()} />}>
            <TqViewStateBody model={m}>
              {summary && (
                <div style={{ paddingBottom: ptCss(10) }}>
                  <TqWaitPaymentCountDownWidget seconds={summary.residueTime ?? 0} deadline={m.deadline} onTick={onTick} />
                  <div style={{ height: ptCss(10) }} />
                  <TqHomeSectionSliver title="订单信息" dividerHeight={0} />
                  <TqPaymentDoctorInfoWidget model={summary} />
                  <TqPaymentInfoWidget rows={assemblyData(summary, comeFromType)} type={comeFromType} deductionRulesCallback={showRules} />
                  <div style={{ height: ptCss(10) }} />
                  <TqHomeSectionSliver title="支付方式" dividerHeight={0} />
                  <TqChoosePayTypeWidget type={comeFromType} payType={payType.current} onChange={(value) => (payType.current = value)} />
                </div>
              )}
            </TqViewStateBody>
          </TqScaffold>
        );
      }}
    />
  );
}
TqWaitingPaymentPage.routeName = 'TqWaitingPaymentPage';
