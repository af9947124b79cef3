// The one place from which pages open their confirmations and choices. Every dialog and sheet is
// an unnamed route on the navigator's stack and answers only through its callback: the operations
// return as soon as it is open, and closing it by cancel, barrier or back calls nothing.
import { type CSSProperties, type ReactNode } from 'react';
import type { TqContext } from '../../widgets/navigator';
import { TqCupertinoAlertDialog, type TqCupertinoDialogAction } from '../../widgets/cupertino_alert_dialog';
import { TqListBottomSheet } from '../../widgets/list_bottom_sheet';
import { TqLoadImage } from '../../widgets/load_image';
import { TqPayTypeWrapperWidget } from '../../widgets/pay_type_wrapper_widget';
import { TqUserAgreementDialog, userAgreementDialogTitle } from '../../widgets/user_agreement_dialog';
import { themeText } from '../../widgets/theme_text';
import { pushWebViewPage } from '../../pages/common/others/common_routes';
import { appExit } from '../../platform/app_exit';
import { TqCrashReport } from '../../platform/crash_report';
import { TqPreferences } from '../../platform/preferences';
import { ptCss } from '../extension/pt';
import { openModal } from './modal_route';
import { agreePrivacyPolicyKey } from './privacy_consent';
import { TqObjectUtil } from './object_util';
import { tqShowChooseImageBottomSheet } from './choose_image_sheet';

export interface TqCupertinoDialogOptions {
  /** Heading under the icon. */
  title?: string;
  /** The message. */
  contentTitle?: string;
  contentAlign?: CSSProperties['textAlign'];
  /** When given, the label of a first button that only closes the dialog. */
  cancelTitle?: string;
  confirmTitle?: string;
  /** Colour of the confirm text; #6887FB when absent. */
  confirmTitleColor?: string;
  isShowIcon?: boolean;
  /** Called after the dialog has closed on confirm. */
  confirmCallBack?: () => void;
}

/** Delay between closing the list sheet and answering the tapped row. */
const listSheetAnswerDelayMs = 200;

function alertTitle(isShowIcon: boolean, title: string | undefined): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {isShowIcon ? (
        <>
          <TqLoadImage image="common_alert" fit="contain" width={48} height={48} />
          <div style={{ height: ptCss(10) }} />
        </>
      ) : null}
      {TqObjectUtil.isNotEmptyString(title) ? (
        <>
          <div style={themeText.headline5}>{title}</div>
          <div style={{ height: ptCss(5) }} />
        </>
      ) : null}
    </div>
  );
}

export class TqDialogUtil {
  private constructor() {}

  /** The iOS-style alert: an optional icon and heading, a message and one or two buttons. */
  static tq_showCupertinoDialog(context: TqContext, options: TqCupertinoDialogOptions = {}): void {
    const { title, contentTitle, contentAlign = 'center', cancelTitle, confirmTitle = '确定', confirmTitleColor, isShowIcon = true, confirmCallBack } = options;
    // A heading alone stands without a message; otherwise the message is drawn, empty when absent.
    const content = title !== undefined && contentTitle === undefined ? undefined : <div style={{ ...themeText.body1, textAlign: contentAlign, whiteSpace: 'pre-line' }}>{contentTitle ?? ''}</div>;
    openModal(context, { kind: 'dialog', barrierDismissible: false, backDismissible: true, label: title || '提示', role: 'alertdialog' }, (close) => {
      const actions: TqCupertinoDialogAction[] = [];
      if (cancelTitle !== undefined) {
        actions.push({ child: <span style={themeText.subtitle1}>{cancelTitle}</span>, onPressed: () => void close() });
      }
      actions.push({
        child: <span style={{ ...themeText.headline6, color: confirmTitleColor ?? '#6887FB' }}>{confirmTitle}</span>,
        onPressed: () => {
          if (close()) confirmCallBack?.();
        },
      });
      return <TqCupertinoAlertDialog title={alertTitle(isShowIcon, title)} content={content} actions={actions} />;
    });
  }

  /** The list sheet: one row per item and "取消"; a tapped row answers its index 200 ms after closing. */
  static tq_showModalBottomSheet(context: TqContext, items: readonly string[], callBack?: (index: number) => void): void {
    openModal(context, { kind: 'sheet', barrierDismissible: true, backDismissible: true, label: '请选择' }, (close) => (
      <TqListBottomSheet
        items={items}
        onCancel={() => void close()}
        onSelect={(index) => {
          if (close() && callBack !== undefined) setTimeout(() => callBack(index), listSheetAnswerDelayMs);
        }}
      />
    ));
  }

  /**
   * The privacy-agreement dialog. It closes only through "同意", after the consent is stored and
   * `agreeCallBack` has run; "拒绝" leaves the app. Neither the barrier nor back dismisses it.
   * Resolves as soon as the dialog is open.
   */
  static async tq_showUserAgreementDialog(context: TqContext, agreeCallBack?: () => void): Promise<void> {
    let agreeing = false;
    openModal(context, { kind: 'dialog', barrierDismissible: false, backDismissible: false, label: userAgreementDialogTitle }, (close) => (
      <TqUserAgreementDialog
        onOpenLink={(url, title) => pushWebViewPage(context, { linkUrl: url, title, showAppBar: true })}
        onRefuse={() => appExit.leave()}
        onAgree={() => {
          if (agreeing) return;
          agreeing = true;
          TqPreferences.setBool(agreePrivacyPolicyKey, true)
            .then(() => {
              console.log('=========同意隐私政策=========');
              agreeCallBack?.();
              close();
            })
            .catch((error: unknown) => {
              // The dialog stays open; the user may agree again.
              agreeing = false;
              TqCrashReport.report(error, 'async');
            });
        }}
      />
    ));
  }

  /** The choose-picture sheet: "拍照" or "从相册选择", up to `maxAssets` pictures. */
  static tq_showChooseImageBottomSheet = tqShowChooseImageBottomSheet;

  /** The pay-type sheet; answers 1 (WeChat Pay) or 2 (Alipay) on "确定", nothing otherwise. */
  static tq_showModalBottomPayTypeSheet(context: TqContext, callBack?: (payType: number) => void): void {
    openModal(context, { kind: 'sheet', barrierDismissible: true, backDismissible: true, label: '选择支付方式' }, (close) => (
      <TqPayTypeWrapperWidget callBack={callBack} close={close} />
    ));
  }
}
