// Finishes a WeChat or Apple sign-in whose account still needs a mobile number: the number, its
// SMS code, then "绑定手机号码" signs the user in and closes this page and the login page below.
import { useRef, useState } from 'react';
import { TqObjectUtil } from '../../../common/util/object_util';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqMineReloadEventBus } from '../../../singleton/events';
import { TqNavigator, useTqContext, type TqContext } from '../../../widgets/navigator';
import type { TqUserInfoModel } from '../../../common/model/user_info_model';
import { loginAnalyticsValue } from '../others/login_analytics';
import { clientIdOr, TqLoginService } from '../service/login_service';
import { mobileAndCodeProblem } from '../service/sign_in_checks';
import { TqLoginFormWidget } from '../widget/login_form_widget';

export interface TqLoginBindMobilePageProps {
  /** The WeChat account key of the WeChat login's record; when not empty the page binds through WeChat. */
  wxid?: string;
  /** The Apple account key of the Apple login's record, used when `wxid` is empty. */
  apid?: string;
  /** The login page below, closed with this page after a binding. */
  loginContext: TqContext;
}

export function TqLoginBindMobilePage({ wxid = '', apid = '', loginContext }: TqLoginBindMobilePageProps) {
  const context = useTqContext();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const binding = useRef(false);

  const bind = async () => {
    if (binding.current) return;
    const problem = mobileAndCodeProblem(mobile, code);
    if (problem) {
      TqToast.show(problem);
      return;
    }
    binding.current = true;
    const throughWechat = TqObjectUtil.isNotEmptyString(wxid);
    let user: TqUserInfoModel | null;
    try {
      user = await TqToast.whileLoading(() =>
        throughWechat
          ? TqLoginService.bindMobileWechat({ userMobile: mobile, verifyCode: code, wxid, clientId: clientIdOr(' ') })
          : TqLoginService.bindMobileApple({ userMobile: mobile, verifyCode: code, apid, clientId: clientIdOr(' ') }),
      );
    } catch {
      // The failure's toast (when it has one) stays; the page stays as typed.
      binding.current = false;
      return;
    }
    TqNavigator.goBack(context);
    TqNavigator.goBack(loginContext);
    TqToast.show('登录成功');
    TqEventBus.fire(new TqMineReloadEventBus());
    UmengAnalyticsPlugin.event('kx_login', loginAnalyticsValue(throughWechat ? 'wechat_userId:' : 'apple_userId:', user));
  };

  return (
    <TqLoginFormWidget
      title="绑定手机号码"
      corner="back"
      mobile={mobile}
      onMobile={setMobile}
      code={code}
      onCode={setCode}
      actionTitle="绑定手机号码"
      onAction={() => void bind()}
    />
  );
}
TqLoginBindMobilePage.routeName = 'TqLoginBindMobilePage';
