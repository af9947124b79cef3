// The account settings ("设置"): profile, mobile number, WeChat and Apple bindings, feedback,
// agreements, customer service, closing the account and signing out. When the signed-in user
// changes, the page drops the record it was opened with and shows the stored one's; the binding
// requests send the signed-in user's own id.
import { useEffect, useRef, useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqDialogUtil } from '../../../../common/util/dialog_util';
import { TqLauncherUtil } from '../../../../common/util/launcher_util';
import { failureToastText } from '../../../../common/util/failure_text';
import { TqToast } from '../../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../../common/util/umeng_util';
import { TqConstant } from '../../../../common/utils_macros';
import { TqDevice } from '../../../../platform/device';
import { TqPlatform } from '../../../../platform/platform';
import { TqWechat, type TqWechatAnswer } from '../../../../platform/wechat';
import { serviceSettings } from '../../../../service_settings';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqTabsEventBus, TqUserChangeEventBus } from '../../../../singleton/events';
import { TqAppBar } from '../../../../widgets/app_bar';
import { TqCommonBottomSingleWidget } from '../../../../widgets/common_bottom_single_widget';
import { TqNavigator, useTqContext } from '../../../../widgets/navigator';
import { TqScaffold } from '../../../../widgets/scaffold';
import { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserService } from '../../../common/service/user_service';
import { pushWebViewPage } from '../../../common/others/common_routes';
import { isBound, setUpSectionOne, setUpSectionTwo, type TqMineSetUpModel, type TqSetUpDevice } from '../model/mine_model';
import { closeAccount, signOut } from '../others/account_exit';
import { appleCredentialForBinding, exchangeWechatCode, freshState, wechatBindCode } from '../others/account_binding';
import { openFeedbackPage, openMineConsummateUserInfoPage, openMineModifyMobileNumPage } from '../others/mine_routes';
import { TqMineService } from '../service/mine_service';
import { TqMineSetUpCloseAccountWidget, TqMineSetUpListWidget, TqMineSetUpVersionWidgt } from '../widget/mine_set_up_widget';

export interface TqMineSetUpPageProps {
  userInfo: TqUserInfoModel;
}

/** The questions behind section one; one that fails counts as "no". */
async function askDevice(): Promise<TqSetUpDevice> {
  // The system version is asked for on iOS only and is null elsewhere. Each question catches its
  // own failure, because a single rejection would otherwise reject Promise.all and leave both
  // sections empty.
  const ios = TqPlatform.isIOS();
  const [wechatInstalled, systemVersion] = await Promise.all([
    TqWechat.isInstalled().catch(() => false),
    ios ? TqDevice.systemVersion().catch(() => null) : Promise.resolve(null),
  ]);
  return { wechatInstalled, ios, systemVersion };
}

const gap = <div style={{ height: ptCss(10) }} />;

/** The record shown while nobody's is there: no number, nothing bound (an absent flag reads bound). */
const nobody = () => new TqUserInfoModel({ isBindWx: 0, isBindApple: 0 });

export function TqMineSetUpPage({ userInfo }: TqMineSetUpPageProps) {
  const context = useTqContext();
  // The record on screen. It starts as the prop and is then replaced by a fresh answer from the
  // server, by the stored record, or by the empty one when the user changes.
  const [record, setRecord] = useState(userInfo);
  // Both sections stay empty until the device questions are answered and are then filled together,
  // so the second does not appear first and jump down.
  const [sectionOne, setSectionOne] = useState<TqMineSetUpModel[]>([]);
  const [sectionTwo, setSectionTwo] = useState<readonly TqMineSetUpModel[]>([]);
  // Binding, unbinding, signing out and closing run one at a time.
  const accountBusy = useRef(false);
  // Tells late answers whether the page still exists. They check it before setting state.
  const live = useRef(true);
  // Read by handlers that outlive a render (the WeChat answers, the mobile page's callback).
  const current = useRef(record);
  // Renewed at each render, so the handlers created in the opening effect see the present record
  // and not the one from the first render.
  current.current = record;
  // The state value sent with the latest WeChat request, or null when none is awaited. Answers are
  // judged against it, and it is cleared once a code has been accepted, so one request yields at
  // most one binding.
  const pendingWechatState = useRef<string | null>(null);

  // Reloads the record of whichever user the page holds at that moment. An empty answer leaves the
  // present record on screen.
  const getUserInfo = () => {
    void TqMineService.getUserInfo(current.current.userId).then((fresh) => {
      if (fresh && live.current) setRecord(fresh);
    });
  };

  /** The id a binding request sends: the signed-in user's, whatever record the page shows. */
  const signedInUserId = async () => (await TqUserService.userInfo())?.userId ?? '';

  /** Runs `action` unless another account action is running; the toast, then the refresh, follow a success. */
  const exclusive = async (action: () => Promise<string | null>) => {
    // An action returning null has ended without success, so neither toast nor refresh follows;
    // any string is the success text. The lock is released in finally, so a thrown error does not
    // block later actions, but the error still reaches the caller, which has to catch it.
    if (accountBusy.current) return;
    accountBusy.current = true;
    try {
      const success = await action();
      if (success === null) return;
      TqToast.show(success);
      getUserInfo();
    } finally {
      accountBusy.current = false;
    }
  };

  // The second half of binding WeChat, started by the SDK's answer and not by a tap. It trades the
  // code for access data, then binds. A failed exchange returns null and ends quietly, and errors
  // are swallowed here because nobody awaits the result.
  const getWechatResponse = (code: string) =>
    exclusive(async () => {
      const access = await exchangeWechatCode(code);
      if (!access) return null;
      await TqMineService.bindWechat({ userId: await signedInUserId(), ...access });
      return '绑定微信成功';
    }).catch(() => undefined);

  useEffect(() => {
    // Set again although the ref starts as true: if React runs the effect a second time on the
    // same component, as Strict Mode does, the cleanup before it has left the value false.
    live.current = true;
    getUserInfo();
    void askDevice().then((device) => {
      if (!live.current) return;
      setSectionOne(setUpSectionOne(device));
      setSectionTwo(setUpSectionTwo);
    });
    // Answers are compared by their serialised content, since a repeated delivery may be a new
    // object. Only the immediately preceding answer is remembered, so just consecutive repeats are
    // dropped.
    let lastAnswer: TqWechatAnswer | null = null;
    const stopAnswers = TqWechat.answers.on((answer) => {
      // The SDK sometimes delivers one answer twice.
      if (lastAnswer !== null && JSON.stringify(lastAnswer) === JSON.stringify(answer)) return;
      lastAnswer = answer;
      // A null code leaves the pending state untouched, so a later answer can still be checked
      // against it.
      const code = wechatBindCode(answer, pendingWechatState.current);
      if (code === null) return;
      pendingWechatState.current = null;
      void getWechatResponse(code);
    });
    const stopUserChanges = TqEventBus.on(TqUserChangeEventBus, () => {
      // The former user's number and bindings disappear first; the stored record follows when it
      // has been read. If none is stored, the empty record remains.
      setRecord(nobody());
      void TqUserService.userInfo().then((stored) => {
        if (!stored || !live.current) return;
        // Written by hand because setRecord takes effect only at the next render. Without this
        // line the getUserInfo call below would still ask with the id of the record shown before.
        current.current = stored;
        setRecord(stored);
        getUserInfo();
      });
    });
    return () => {
      // Cleared before unsubscribing, so requests already on their way find the page closed and
      // change nothing.
      live.current = false;
      stopAnswers();
      stopUserChanges();
    };
    // Once at opening; later refreshes are asked for by the actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Asks first; "确定" runs `action` unless another account action is still running. */
  const confirmThen = (contentTitle: string, action: () => Promise<void>, title?: string) => {
    // For signing out and closing the account, which handle their own toast and leave the page.
    // They share the lock with the binding actions, but unlike exclusive this refreshes no record
    // afterwards, since the user is gone.
    TqDialogUtil.tq_showCupertinoDialog(context, {
      title,
      contentTitle,
      cancelTitle: '取消',
      confirmCallBack: () => {
        // Checked when the user confirms, not when the dialog opens, because another action may
        // have started or ended in between.
        if (accountBusy.current) return;
        accountBusy.current = true;
        void action().finally(() => {
          accountBusy.current = false;
        });
      },
    });
  };

  // Common ending for signing out and closing the account: the settings page closes, then the tab
  // event is fired with 0. It must run only after the exit itself has succeeded.
  const leaveSignedOut = () => {
    TqNavigator.goBack(context);
    TqEventBus.fire(new TqTabsEventBus(0));
  };

  /** Asks first; "确定" sends the analytics value and runs `action` as an exclusive account action. */
  const confirmBinding = (contentTitle: string, analyticsValue: string, action: () => Promise<string | null>) => {
    TqDialogUtil.tq_showCupertinoDialog(context, {
      contentTitle,
      cancelTitle: '取消',
      confirmCallBack: () => {
        // Stands before the analytics call so that a refused confirmation is not counted.
        // exclusive makes the same check again, but no await lies between them, so the lock cannot
        // change in the meantime.
        if (accountBusy.current) return;
        UmengAnalyticsPlugin.event('kx_tabbar_mine', analyticsValue);
        // Errors end here. An action that wants its own message shown has to catch the error
        // itself, as unbindWechat does.
        void exclusive(action).catch(() => undefined);
      },
    });
  };

  // Only the first half of the binding: it sends the request and returns null, because success is
  // not known yet. The toast and the refresh come from getWechatResponse once the answer has
  // arrived.
  const bindWechat = () =>
    confirmBinding('确定要绑定微信吗?', '绑定微信', async () => {
      const state = freshState();
      // Stored before the request goes out, so an answer cannot arrive ahead of it. A new attempt
      // overwrites the state of an earlier unanswered one.
      pendingWechatState.current = state;
      await TqWechat.auth('snsapi_userinfo', state).catch(() => undefined);
      return null;
    });

  const unbindWechat = () =>
    confirmBinding('确定要解绑微信吗?', '解绑微信', async () => {
      try {
        // The id is fetched at the time of the request, so a user change since the page opened is
        // respected. A failure shows its text and returns null, which keeps exclusive from
        // announcing a success.
        await TqMineService.unbindWechat(await signedInUserId());
      } catch (error) {
        TqToast.show(failureToastText(error));
        return null;
      }
      return '解绑微信成功';
    });

  const bindApple = () =>
    confirmBinding('确定要绑定Apple账号吗?', '绑定Apple账号', async () => {
      // Three outcomes: "none" ends silently, "empty" shows an error toast, and anything else
      // carries the client user and identity token that are sent for binding. Only the last leads
      // to the success text and a refresh.
      const credential = await appleCredentialForBinding();
      if (credential.kind === 'none') return null;
      if (credential.kind === 'empty') {
        TqToast.show('绑定Apple出错,请稍后重试');
        return null;
      }
      await TqMineService.bindApple(credential.clientUser, credential.identityToken);
      return '绑定Apple成功';
    });

  const unbindApple = () =>
    confirmBinding('确定要解绑Apple账户吗?', '解绑Apple账户', async () => {
      await TqMineService.unbindApple();
      return '解绑Apple成功';
    });

  const onSectionOne = (position: number) => {
    // The positions are row indexes, so this switch depends on the order in which setUpSectionOne
    // lists its rows: profile, mobile number, WeChat, and Apple for whatever follows. Reordering
    // the rows means changing the cases too.
    switch (position) {
      case 0:
        void openMineConsummateUserInfoPage(context, { userInfo: record });
        return;
      case 1:
        void openMineModifyMobileNumPage(context, { callback: getUserInfo });
        return;
      case 2:
        // The flag on the displayed record chooses the direction, so the refresh after each
        // success matters: it is what turns the next tap from binding into unbinding. An absent
        // flag counts as bound and offers unbinding.
        if (isBound(record.isBindWx)) unbindWechat();
        else bindWechat();
        return;
      default:
        if (isBound(record.isBindApple)) unbindApple();
        else bindApple();
    }
  };

  // One title serves both the analytics event and the web page's bar, so the two cannot drift
  // apart.
  const openAgreement = (type: 1 | 2) => {
    const title = type === 1 ? '用户协议' : '隐私协议';
    UmengAnalyticsPlugin.event('kx_tabbar_mine', title);
    void pushWebViewPage(context, { title, linkUrl: type === 1 ? TqConstant.userProtocol : TqConstant.privacyProtocol, showAppBar: true });
  };

  const onSectionTwo = (position: number) => {
    // Again bound to the row order. Rows 0 and 1 open the same page and differ in isFeedback, true
    // for 0 and false for 1; row 2 opens agreement type 1 and row 3 type 2; any later row calls
    // customer service.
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
        void TqLauncherUtil.call(serviceSettings.customerServicePhone);
    }
  };

  // Row 1 shows the mobile number in place of its own title, or nothing when there is none. It is
  // worked out at each render from a copy of the row, so a refreshed number appears without
  // touching the stored sections.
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
              // Awaited first: if signing out fails, the page stays open and no tab switch is
              // sent.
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
              // A falsy result means the account was not closed, so the user stays on the page and
              // no success is announced. The toast comes after leaving, so it appears over the
              // page the user lands on.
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
