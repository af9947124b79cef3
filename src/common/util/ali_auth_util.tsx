// The slide-captcha dialog shown before an SMS code is requested: the H5 host's captcha page in the
// web-view component; the page's answer on the "AliAuth" channel goes to the caller, after the
// dialog has closed. Closing it any other way calls nothing.
import { CloseOutline } from 'antd-mobile-icons';
import { settings } from '../../settings';
import { TqCommonWebViewWidget } from '../../pages/common/widgets/common_webview_widget';
import { TqNavigator, useTqContext, type TqContext, type TqModalHandle } from '../../widgets/navigator';
import { themeText } from '../../widgets/theme_text';
import { ptCss } from '../extension/pt';
import { TqThemeUtils } from './theme_util';

export type TqAliAuthCallBack = (result: string) => void;

/** The captcha page on the H5 host. */
export function aliAuthUrl(): string {
  return `${settings.h5Host.replace(/\/+$/, '')}/ali_auth/index.html`;
}

export interface TqAliAuthWidgetProps {
  callBack?: TqAliAuthCallBack | null;
}

export function TqAliAuthWidget({ callBack }: TqAliAuthWidgetProps) {
  const context = useTqContext();
  // The bridge's "AliAuth" channel: only the H5 host's page may answer, an empty answer as "{}".
  const onAliAuth = (message: string) => {
    TqNavigator.goBack(context);
    callBack?.(message);
  };
  return (
    <div style={{ margin: `0 ${ptCss(15)}`, height: ptCss(120), background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF', borderRadius: ptCss(4), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ height: ptCss(40), padding: `0 ${ptCss(10)}`, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <div style={{ ...themeText.headline6, flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>请完成安全验证</div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => TqNavigator.goBack(context)}
          style={{ border: 'none', background: 'none', padding: `0 0 0 ${ptCss(10)}`, color: themeText.subtitle2.color, display: 'flex' }}
        >
          <CloseOutline fontSize={18} />
        </button>
      </div>
      <div style={{ height: 1, background: '#EEEEEE', flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ height: ptCss(60), width: '100%' }}>
          <TqCommonWebViewWidget
            url={aliAuthUrl()}
            openLinksInNewPage={false}
            useSpinner
            onAliAuth={onAliAuth}
          />
        </div>
      </div>
    </div>
  );
}

export class TqAliAuthUtil {
  /**
   * Opens the dialog and returns its handle at once; `callBack` hears the page's answer at most
   * once, after closing (after the handle's `closed`).
   */
  static show(context: TqContext, callBack?: TqAliAuthCallBack | null): TqModalHandle {
    let answered = false;
    const handle = TqNavigator.showModal(
      context,
      () => (
        <div style={{ width: '100vw' }}>
          <TqAliAuthWidget
            callBack={(result) => {
              if (answered) return;
              answered = true;
              void handle.closed.then(() => callBack?.(result));
            }}
          />
        </div>
      ),
      { kind: 'dialog', barrierDismissible: true, label: '请完成安全验证' },
    );
    return handle;
  }
}
