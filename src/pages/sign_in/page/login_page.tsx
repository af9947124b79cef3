// The sign-in page, opened as a full-screen dialog: a mobile number and an SMS code behind the
// slide captcha, after the agreement tick; or WeChat and Apple below. A sign-in stores the record,
// closes the page and tells the waiting pages to reload.
import { useEffect, useRef, useState } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { ptCss } from '../../../common/extension/pt';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqConstant } from '../../../common/utils_macros';
import { TqPlatform } from '../../../platform/platform';
import { TqWechat } from '../../../platform/wechat';
import { themeProvider } from '../../../provider/theme_provider';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqMineReloadEventBus } from '../../../singleton/events';
import { TqNavigator, useTqContext } from '../../../widgets/navigator';
import { pushWebViewPage } from '../../common/others/common_routes';
import { TqUserService } from '../../common/service/user_service';
import { loginAnalyticsValue } from '../others/login_analytics';
import { loginRouteName } from '../others/login_route_name';
import { TqLoginService } from '../service/login_service';
import { mobileAndCodeProblem } from '../service/sign_in_checks';
import { TqLoginFormWidget } from '../widget/login_form_widget';
import { TqLoginThirdSignInWidget } from '../widget/login_widget';

export interface TqLoginProtocolWidgetProps {
  isAgree: boolean;
  onChanged: (isAgree: boolean) => void;
}

/** The agreement row: the tick mark and the two agreements, each opening its page. */
export function TqLoginProtocolWidget({ onChanged }: TqLoginProtocolWidgetProps) {
  const context = useTqContext();
  // The row's own flag starts cleared, like the page's, and changes only by taps on the mark.
  const [ticked, setTicked] = useState(false);
  const themeColor = themeProvider.getTheme().buttonColor;
  const link = { border: 'none', background: 'none', padding: 0, font: 'inherit', color: themeColor } as const;
  return (
    <div style={{ margin: `${ptCss(4)} ${ptCss(30)} 0`, fontSize: 12, color: '#666666', display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="已阅读并同意用户协议和隐私政策"
        onClick={() => {
          setTicked(!ticked);
          onChanged(!ticked);
        }}
        style={{ border: 'none', background: 'none', padding: 4, display: 'flex' }}
      >
        {ticked ? (
          <CheckCircleFill aria-hidden fontSize={14} color={themeColor} />
        ) : (
          <span aria-hidden style={{ width: 12, height: 12, border: '1px solid #999999', borderRadius: '50%', display: 'block' }} />
        )}
      </button>
      <span>{'  已阅读并同意'}</span>
      <button type="button" style={link} onClick={() => pushWebViewPage(context, { title: '用户协议', linkUrl: TqConstant.userProtocol, showAppBar: true })}>
        《用户协议》
      </button>
      <span>和</span>
      <button type="button" style={link} onClick={() => pushWebViewPage(context, { title: '隐私政策', linkUrl: TqConstant.privacyProtocol, showAppBar: true })}>
        《隐私政策》
      </button>
    </div>
  );
}

export function TqLoginPage() {
  const context = useTqContext();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [isAgree, setIsAgree] = useState(false);
  const [isInstallWechat, setIsInstallWechat] = useState(false);
  const loggingIn = useRef(false);

  useEffect(() => {
    let live = true;
    // `_isInstallWechatMethod`: a failing question counts as not installed.
    TqWechat.isInstalled()
      .then((installed) => live && setIsInstallWechat(installed))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const login = async () => {
    if (loggingIn.current) return;
    const problem = mobileAndCodeProblem(mobile, code) ?? (isAgree ? null : '请阅读并同意协议');
    if (problem) {
      TqToast.show(problem);
      return;
    }
    loggingIn.current = true;
    try {
      await TqToast.whileLoading(() => TqLoginService.loginWithMobile(mobile, code));
    } catch {
      // The failure's toast (when it has one) stays; the page stays as typed.
      loggingIn.current = false;
      return;
    }
    TqToast.show('登录成功');
    TqNavigator.goBack(context);
    TqEventBus.fire(new TqMineReloadEventBus());
    const user = await TqUserService.userInfo();
    UmengAnalyticsPlugin.event('kx_login', loginAnalyticsValue('userId:', user));
  };

  // On Android the block goes when WeChat is missing; on iOS it decides itself what it shows.
  const showThird = TqPlatform.isIOS() || isInstallWechat;

  return (
    <TqLoginFormWidget
      title="登录"
      corner="close"
      mobile={mobile}
      onMobile={setMobile}
      code={code}
      onCode={setCode}
      actionTitle="登录"
      onAction={() => void login()}
    >
      <TqLoginProtocolWidget isAgree={isAgree} onChanged={setIsAgree} />
      {showThird && (
        <div style={{ marginTop: ptCss(30) }}>
          <TqLoginThirdSignInWidget isAgree={isAgree} isInstallWechat={isInstallWechat} />
        </div>
      )}
    </TqLoginFormWidget>
  );
}
TqLoginPage.routeName = loginRouteName;
