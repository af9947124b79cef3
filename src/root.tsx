// The root page: decides what the user sees first and when the outside services may start. It
// shows the guide (first installation) or the launch advertisement over the tab shell, keeps the
// privacy-agreement dialog above them until consent is stored, and starts the services only then.
import { useEffect, useRef, useState } from 'react';
import { agreePrivacyPolicyKey } from './common/util/privacy_consent';
import { loadAgreementDialog, peekPreloadedStart, takePreloadedStart } from './start_preload';
import { TqDoubleTapExitApp } from './common/util/double_tap_exit_app_util';
import { TqThemeUtils } from './common/util/theme_util';
import { TqLaunchAdPage } from './pages/ad/page/launch_ad_page';
import { loadAppAdUtil } from './pages/ad/others/ad_later_code';
import { firstInstallKey } from './common/util/first_install';
import { loadSplashPage } from './pages/common/others/splash_routes';
import { appLifecycle } from './platform/app_lifecycle';
import { TqCrashReport } from './platform/crash_report';
import { TqPreferences } from './platform/preferences';
import { afterThisFrame, TqFirstScreen } from './singleton/first_screen';
import { TqMainUtil } from './singleton/main_util';
import { runStep } from './singleton/run_step';
import { TqPackageInfoUtil } from './singleton/package_info_util';
import { TqTabs } from './tabs/tabs';
import { globalContext, useTqContext, type TqContext } from './widgets/navigator';
import { TqLazyView } from './widgets/navigator/page_load';
import { TqStateLayout, TqStateType } from './widgets/state_layout';
import { registerTestReset } from './platform/test_reset';

export const rootExitDurationMs = 2500;

// The services start once per app run, however many root pages come and go.
let servicesStarted = false;

// Neither the update check nor the link handler is part of the first screen: their code loads
// when they run.
function versionUpdate(): Promise<void> {
  return import('./singleton/services_later_code').then((m) => m.loadAppUpdateUtil()).then(({ TqAppUpdateUtil }) => TqAppUpdateUtil.instance().checkVersion(globalContext()));
}

/**
 * With consent stored, starts the outside services (the first time in this app run only). The
 * SDKs and the link handler start at once, so that nothing they report or receive is lost; what
 * asks the server or the user (the update check, the pop-up list, the notification permission)
 * waits until the first screen has its content, so it never competes with it.
 */
export async function initService(context: TqContext): Promise<void> {
  const agreed = (await TqPreferences.getBool(agreePrivacyPolicyKey)) ?? false;
  if (!agreed || servicesStarted) return;
  servicesStarted = true;
  runStep('plugins', () => TqMainUtil.instance().initPlugin());
  runStep('version', () => TqPackageInfoUtil.instance());
  runStep('links', () => import('./singleton/services_later_code').then((m) => m.loadJmLinkUtil()).then(({ TqJmLinkUtil }) => TqJmLinkUtil.instance().registerJMLinkHandler(context)));
  await TqFirstScreen.whenShown();
  runStep('update', versionUpdate);
  runStep('pop-up ads', () => loadAppAdUtil().then((util) => util.instance.getAdDataSource()));
  runStep('notification permission', () => import('./common/util/permission_util').then(({ TqPermissionUtil }) => TqPermissionUtil.canNotification(context)));
}

async function applyPrivacyPolicy(context: TqContext): Promise<void> {
  const agreed = (await TqPreferences.getBool(agreePrivacyPolicyKey)) ?? false;
  if (agreed) return;
  // Only a first start shows the agreement: its code stays out of every later start.
  const { TqDialogUtil } = await loadAgreementDialog();
  await TqDialogUtil.tq_showUserAgreementDialog(context, () => {
    console.log('申请隐私政策 成功========');
    initService(context).catch((error: unknown) => TqCrashReport.report(error, 'async'));
  });
}

/** Test hook: a new app run. */
export function resetRootForTest(): void {
  servicesStarted = false;
}

export function TqRootWidget() {
  const context = useTqContext();
  const [firstInstall, setFirstInstall] = useState<boolean | null>(() => peekPreloadedStart()?.firstInstall ?? null);
  // Set-up runs once per root page (StrictMode's second mount keeps refs).
  const setUp = useRef(false);

  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    const report = (error: unknown) => TqCrashReport.report(error, 'async');
    // The answer read before the app's code arrived serves the first root page only: later ones
    // (after the guide) read again.
    const preloaded = takePreloadedStart();
    if (preloaded) {
      setFirstInstall(preloaded.firstInstall);
    } else {
      TqPreferences.getBool(firstInstallKey)
        .then((stored) => setFirstInstall(stored ?? true))
        .catch(report);
    }
    // The first frames are drawn before the services start: nothing of theirs is in them. A
    // returning user's start draws the tab bar first and the home tab in the frame after.
    (preloaded?.firstInstall === false ? TqFirstScreen.whenPageDrawn() : afterThisFrame())
      .then(() => initService(context))
      .catch(report);
    applyPrivacyPolicy(context).catch(report);
  }, [context]);

  // Back in the foreground: clear the badge once push runs, and check for an update (with or without consent).
  useEffect(
    () =>
      appLifecycle.onResume(() => {
        TqMainUtil.instance()
          .pushClient?.setBadge(0)
          .catch((error: unknown) => console.warn('badge failed', error));
        versionUpdate().catch((error: unknown) => TqCrashReport.report(error, 'async'));
      }),
    [],
  );

  const waiting = (
    <div style={{ height: '100%', background: TqThemeUtils.getBackgroundColor() }}>
      <TqStateLayout type={TqStateType.loading} retryText="点击刷新" />
    </div>
  );
  let body;
  if (firstInstall === null) {
    body = waiting;
  } else if (firstInstall) {
    // The guide is shown only at the first start: its code is not part of the usual first screen.
    body = <TqLazyView load={loadSplashPage} props={{ next: <TqRootWidget /> }} />;
  } else {
    body = <TqLaunchAdPage child={<TqTabs index={0} />} />;
  }
  return <TqDoubleTapExitApp duration={rootExitDurationMs} child={body} />;
}
TqRootWidget.routeName = 'TqRootWidget';

if (import.meta.env.DEV) registerTestReset(resetRootForTest);
