// The account settings ("设置"): profile, mobile number, WeChat and Apple bindings, feedback,
// agreements, customer service, closing the account and signing out.
import { useEffect, useRef, useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqDialogUtil } from '../../../../common/util/dialog_util';
import { TqLauncherUtil } from '../../../../common/util/launcher_util';
import { TqToast } from '../../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../../common/util/umeng_util';
import { TqConstant } from '../../../../common/utils_macros';
import { TqDevice } from '../../../../platform/device';
import { TqPlatform } from '../../../../platform/platform';
import { TqWechat } from '../../../../platform/wechat';
import { settings } from '../../../../settings';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqTabsEventBus } from '../../../../singleton/events';
import { TqAppBar } from '../../../../widgets/app_bar';
import { TqCommonBottomSingleWidget } from '../../../../widgets/common_bottom_single_widget';
import { TqNavigator, useTqContext } from '../../../../widgets/navigator';
import { TqScaffold } from '../../../../widgets/scaffold';
import type { TqUserInfoModel } from '../../../common/model/user_info_model';
import { pushWebViewPage } from '../../../common/others/common_routes';
import { setUpSectionOne, setUpSectionTwo, type TqMineSetUpModel, type TqSetUpDevice } from '../model/mine_model';
import { closeAccount, signOut } from '../others/account_exit';
import { openFeedbackPage, openMineConsummateUserInfoPage } from '../others/mine_routes';
import { TqMineService } from '../service/mine_service';
import { TqMineSetUpCloseAccountWidget, TqMineSetUpListWidget, TqMineSetUpVersionWidgt } from '../widget/mine_set_up_widget';

export interface TqMineSetUpPageProps {
  userInfo: TqUserInfoModel;
}

/** The questions behind section one; one that fails counts as "no". */
async function askDevice(): Promise<TqSetUpDevice> {
  const ios = TqPlatform.isIOS();
  const [wechatInstalled, systemVersion] = await Promise.all([
    TqWechat.isInstalled().catch(() => false),
    ios ? TqDevice.systemVersion().catch(() => null) : Promise.resolve(null),
  ]);
  return { wechatInstalled, ios, systemVersion };
}

const gap = <div style={{ height: ptCss(10) }} />;

export function TqMineSetUpPage({ userInfo }: TqMineSetUpPageProps) {
  const context = useTqContext();
  const [record, setRecord] = useState(userInfo);
  const [sectionOne, setSectionOne] = useState<TqMineSetUpModel[]>([]);
  const [sectionTwo, setSectionTwo] = useState<readonly TqMineSetUpModel[]>([]);
  // Binding, unbinding, signing out and closing run one at a time.
  const accountBusy = useRef(false);
  const live = useRef(true);

  const getUserInfo = () => {
    void TqMineService.getUserInfo(record.userId).then((fresh) => {
      if (fresh && live.current) setRecord(fresh);
    });
  };

  useEffect(() => {
    live.current = true;
    getUserInfo();
    void askDevice().then((device) => {
      if (!live.current) return;
      setSectionOne(setUpSectionOne(device));
      setSectionTwo(setUpSectionTwo);
    });
    return () => {
      live.current = false;
    };
    // Once at opening; later refreshes are asked for by the actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Asks first; "确定" runs `action` unless another account action is still running. */
  const confirmThen = (contentTitle: string, action: () => Promise<void>, title?: string) => {
    TqDialogUtil.tq_showCupertinoDialog(context, {
      title,
      contentTitle,
      cancelTitle: '取消',
      confirmCallBack: () => {
        if (accountBusy.current) return;
        accountBusy.current = true;
        void action().finally(() => {
          accountBusy.current = false;
        });
      },
    });
  };

  const leaveSignedOut = () => {
    TqNavigator.goBack(context);
    TqEventBus.fire(new TqTabsEventBus(0));
  };

  const onSectionOne = (position: number) => {
    if (position === 0) void openMineConsummateUserInfoPage(context, { userInfo: record });
  };

  const openAgreement = (type: 1 | 2) => {
    const title = type === 1 ? '用户协议' : '隐私协议';
    UmengAnalyticsPlugin.event('kx_tabbar_mine', title);
    void pushWebViewPage(context, { title, linkUrl: type === 1 ? TqConstant.userProtocol : TqConstant.privacyProtocol, showAppBar: true });
  };

  const onSectionTwo = (position: number) => {
    switch (position) {
      case 0:
      case 1:
        UmengAnalyticsPlugin.event('kx_tabbar_mine', position === 0 ? '意见反馈' : '商务合作');
        void openFeedbackPage(context, { isFeedback: position === 0 });
        return;
      case 2:
      case 3:
        openAgreement(position === 2 ? 1 : 2);
        return;
      default:
        void TqLauncherUtil.call(settings.customerServicePhone);
    }
  };

  const sectionOneRows = sectionOne.map((row, i) => (i === 1 ? { ...row, title: record.mobile ?? '' } : row));

  return (
    <TqScaffold
      appBar={<TqAppBar centerTitle="设置" />}
      bottom={
        <TqCommonBottomSingleWidget
          text="退出登录"
          color="#6887FB"
          shadow
          onTap={() =>
            confirmThen('确定要退出登录吗?', async () => {
              await signOut();
              leaveSignedOut();
            })
          }
        />
      }
    >
      {gap}
      <TqMineSetUpListWidget rows={sectionOneRows} onTapCallBack={onSectionOne} isBindWx={record.isBindWx} isBindApple={record.isBindApple} />
      {gap}
      <TqMineSetUpListWidget rows={sectionTwo} onTapCallBack={onSectionTwo} />
      {gap}
      <TqMineSetUpCloseAccountWidget
        title="注销账号"
        onTap={() =>
          confirmThen(
            '注销账号就意味着您在平台所有的信息都被删除，请您慎重选择！',
            async () => {
              if (!(await closeAccount())) return;
              leaveSignedOut();
              TqToast.show('注销账号成功');
            },
            '重要提醒',
          )
        }
      />
      <TqMineSetUpVersionWidgt />
    </TqScaffold>
  );
}
TqMineSetUpPage.routeName = 'TqMineSetUpPage';
