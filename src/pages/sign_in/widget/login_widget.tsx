// The login page's lower block: "选择第三方登录" over the WeChat and the Sign in with Apple buttons.
// The server's record decides what follows: status 2 signs in, status 1 opens the binding page.
import { useEffect, useRef, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqConstant } from '../../../common/utils_macros';
import { TqAppleSignIn } from '../../../platform/apple_sign_in';
import { TqDevice } from '../../../platform/device';
import { TqPlatform } from '../../../platform/platform';
import { TqWechat, type TqWechatAnswer } from '../../../platform/wechat';
import { TqWechatOAuth } from '../../../platform/wechat_oauth';
import { serviceSettings } from '../../../service_settings';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqMineReloadEventBus } from '../../../singleton/events';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqNavigator, useTqContext, type TqContext } from '../../../widgets/navigator';
import type { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserService } from '../../common/service/user_service';
import { openLoginBindMobilePage } from '../others/bind_mobile_routes';
import { loginAnalyticsValue } from '../others/login_analytics';
import { acceptedWechatCode, iosVersionComparison, randomState, sameWechatAnswer, showsAppleButton, usableWechatAccess } from '../others/third_sign_in';
import { clientIdOr, TqLoginService } from '../service/login_service';

/**
 * Shown by both buttons when the agreement is not ticked; exported so that the tests compare with
 * the same text.
 */
export const agreementTip = '您需要同意《用户协议》和《隐私政策》才能进行下一步操作, 请进行勾选';

/**
 * The two flags act at different times: isInstallWechat decides whether the WeChat button is
 * rendered, while isAgree is checked on a tap and leaves the buttons visible.
 */
export interface TqLoginThirdSignInWidgetProps {
  isAgree: boolean;
  isInstallWechat: boolean;
}

/** Stores a status-2 record; false (after the failure's toast) when it cannot sign in. */
async function stored(record: TqUserInfoModel): Promise<boolean> {
  // Turns a failed storing into a plain false, so that settledRecord can tell it apart from a
  // failed login, which still rejects.
  try {
    await TqLoginService.storeSignedIn(record);
    return true;
  } catch {
    return false;
  }
}

/** A login reply under the overlay: a sign-in's record stored (null when that failed), others as they came. */
async function settledRecord(login: Promise<TqUserInfoModel>): Promise<TqUserInfoModel | null> {
  // Not caught here: a rejected login passes through the overlay to the caller's own catch.
  const record = await login;
  // Status 2 alone is stored. A status 1 record is returned unstored, since its user still has to
  // go through the binding page.
  if (record.status === 2 && !(await stored(record))) return null;
  return record;
}

/**
 * Where a WeChat or Apple login's record leads: status 1 to the binding page over the login page,
 * status 2 to a sign-in (the record stored before the event), anything else nowhere.
 */
async function followRecord(context: TqContext, record: TqUserInfoModel, road: 'wechat_userId:' | 'apple_userId:'): Promise<void> {
  if (record.status === 1) {
    // The road picks which identity goes to the binding page, wxid or apid. A missing one is
    // passed as an empty text.
    const key = road === 'wechat_userId:' ? { wxid: record.wxid ?? '' } : { apid: record.apid ?? '' };
    await openLoginBindMobilePage(context, { ...key, loginContext: context });
    return;
  }
  // Any other status ends here without a message; a record with status 0, for example, changes
  // nothing on the page.
  if (record.status !== 2) return;
  // The login page closes first, then the toast and the event follow. The record was stored by
  // settledRecord before this point, so a listener that loads the user on the event finds the new
  // one.
  TqNavigator.goBack(context);
  TqToast.show('登录成功');
  TqEventBus.fire(new TqMineReloadEventBus());
  // Comes last because it waits for the user info, which must not hold up the event.
  UmengAnalyticsPlugin.event('kx_login', loginAnalyticsValue(road, await TqUserService.userInfo()));
}

/**
 * Hidden from assistive technology because the button around it carries the label; the white fill
 * is meant for that button's black background.
 */
function AppleMark() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" fill="#FFFFFF" aria-hidden>
      <path d="M16.4 12.6c0-2.5 2-3.6 2.1-3.7-1.2-1.7-3-1.9-3.6-2-1.5-.2-3 .9-3.7.9-.8 0-2-.9-3.2-.8-1.7 0-3.2 1-4 2.4-1.7 3-.4 7.4 1.2 9.8.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.1-1.2 2.9-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.4-1-2.4-3.8zM14 5.2c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1 .1 2.1-.6 2.8-1.4z" />
    </svg>
  );
}

/**
 * Holds both sign-in flows. WeChat's is split in two: the tap sends a request and the subscription
 * in the effect picks up the answer. Apple's runs from the tap to the end in one function. Both
 * finish in settledRecord and followRecord.
 */
export function TqLoginThirdSignInWidget({ isAgree, isInstallWechat }: TqLoginThirdSignInWidgetProps) {
  const context = useTqContext();
  // Starts at -1, for which no Apple button is shown. It stays there on Android, and on iOS until
  // the version is known or when reading it fails.
  const [iosComparison, setIosComparison] = useState<-1 | 0 | 1>(-1);
  // The state of the latest WeChat request still waiting for its answer, or null when none is. A
  // ref, because the handler subscribed on mount must see the value set by later taps.
  const pendingState = useRef<string | null>(null);
  const lastAnswer = useRef<TqWechatAnswer | null>(null);
  // A ref rather than state, so a second tap sees the change at once without waiting for a render.
  const appleBusy = useRef(false);

  // Takes an accepted code to the exchange, then to the login, then to followRecord. A failed
  // exchange or an unusable answer ends it before the overlay is raised.
  const getWechatResponse = async (code: string) => {
    let answer: unknown;
    try {
      answer = await TqWechatOAuth.accessToken({ appid: TqConstant.wx_AppID, secret: TqConstant.wx_secret, code });
    } catch {
      return;
    }
    const access = usableWechatAccess(answer);
    if (!access) return;
    let record: TqUserInfoModel | null;
    try {
      // Login and storing share one overlay, so it stays up until the record is settled.
      record = await TqToast.whileLoading(() => settledRecord(TqLoginService.loginWithWechat({ clientId: clientIdOr(' '), ...access })));
    } catch {
      return;
    }
    // The record is null when a status 2 record could not be stored; there is nothing to follow
    // then.
    if (record) await followRecord(context, record, 'wechat_userId:');
  };

  useEffect(() => {
    // Keeps a version that arrives after the block is gone from setting state.
    let live = true;
    if (TqPlatform.isIOS()) {
      TqDevice.systemVersion()
        .then((version) => live && setIosComparison(iosVersionComparison(TqPlatform.os(), version)))
        .catch(() => undefined);
    }
    const unsubscribe = TqWechat.answers.on((answer) => {
      // An answer equal to the previous one is dropped before its code is looked at.
      if (sameWechatAnswer(lastAnswer.current, answer)) return;
      lastAnswer.current = answer;
      // Gives null for a foreign state, an error or a missing code. The pending state is kept in
      // that case, so the right answer can still follow: with state S pending, an answer for
      // another state is passed over and a later one for S is taken.
      const code = acceptedWechatCode(answer, pendingState.current);
      if (code === null) return;
      // An answer counts once.
      pendingState.current = null;
      // Not awaited, since the function deals with a failed exchange or login itself.
      void getWechatResponse(code);
    });
    return () => {
      live = false;
      unsubscribe();
    };
    // The subscription lives as long as the block; the handler reads the latest context.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only starts the authorisation; its outcome arrives through the subscription above, not from
  // this call.
  const loginWithWechat = () => {
    if (!isAgree) {
      TqToast.show(agreementTip);
      return;
    }
    const state = randomState();
    // Set before the request goes out, so even an immediate answer finds it. A second tap
    // overwrites it, and an answer to the earlier request no longer matches.
    pendingState.current = state;
    TqWechat.auth('snsapi_userinfo', state).catch(() => undefined);
  };

  const loginWithApple = async () => {
    if (!isAgree) {
      TqToast.show(agreementTip);
      return;
    }
    // Drops a tap while an earlier request, its login or the step after it is still running.
    if (appleBusy.current) return;
    appleBusy.current = true;
    // The finally below frees the busy flag on each of the early returns inside, so a cancel does
    // not block the next tap.
    try {
      const state = randomState();
      let credential;
      try {
        credential = await TqAppleSignIn.getAppleIDCredential({
          scopes: ['email', 'fullName'],
          nonce: randomState(),
          state,
          webAuthenticationOptions: { clientId: serviceSettings.appleServiceId, redirectUri: serviceSettings.appleRedirectUri },
        });
      } catch {
        // A cancel and a failure end alike, without a message.
        return;
      }
      // A credential for another request is ignored like a cancel.
      if (credential.state !== state) return;
      // Without a user identifier there is no account to send to the server, so the user is told
      // instead of a login being tried.
      if (!credential.userIdentifier) {
        TqToast.show('Apple登录出错,请稍后再试');
        return;
      }
      let record: TqUserInfoModel | null;
      try {
        // A missing identity token is sent as an empty text. The login starts here, and
        // settledRecord waits for it under the overlay.
        const login = TqLoginService.loginWithApple({ clientUser: credential.userIdentifier, identityToken: credential.identityToken ?? '', clientId: clientIdOr(' ') });
        record = await TqToast.whileLoading(() => settledRecord(login));
      } catch {
        return;
      }
      // Awaited inside the try, so the busy flag stays set until the record has been followed.
      if (record) await followRecord(context, record, 'apple_userId:');
    } finally {
      appleBusy.current = false;
    }
  };

  // The two buttons are independent of each other; the heading appears when at least one of them
  // is shown.
  const showWechat = isInstallWechat;
  const showApple = showsAppleButton(iosComparison);
  // One element used twice, to the left and the right of the heading.
  const line = <span aria-hidden style={{ width: ptCss(40), height: 1, background: '#DDDDDD' }} />;

  // The height is fixed, so the block takes the same room on the page even when neither button is
  // shown.
  return (
    <div style={{ height: ptCss(150), margin: `0 ${ptCss(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {(showWechat || showApple) && (
        <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(10), fontSize: 13, color: '#999999' }}>
          {line}
          <span>选择第三方登录</span>
          {line}
        </div>
      )}
      <div style={{ height: ptCss(20) }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: ptCss(50) }}>
        {showWechat && (
          <button type="button" aria-label="微信登录" onClick={loginWithWechat} style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}>
            <TqLoadImage image="sign_wechat" width={ptCss(60)} height={ptCss(60)} isCircle />
          </button>
        )}
        {showApple && (
          <button
            type="button"
            aria-label="通过Apple登录"
            onClick={() => void loginWithApple()}
            style={{ width: ptCss(60), height: ptCss(60), borderRadius: '50%', border: 'none', background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}
          >
            <AppleMark />
          </button>
        )}
      </div>
    </div>
  );
}
