// The root page: decides what the user sees first and when the outside services may start. It
// shows the guide (first installation) or the launch advertisement over the tab shell, keeps the
// privacy-agreement dialog above them until consent is stored, and starts the services only then.
import { useEffect, useRef, useState } from 'react';
import { TqAppUpdateUtil } from './common/app_update/app_update_util';
import { agreePrivacyPolicyKey } from './common/util/privacy_consent';
import { TqDoubleTapExitApp } from './common/util/double_tap_exit_app_util';
import { TqJmLinkUtil } from './common/util/jmlink_util';
import { TqPermissionUtil } from './common/util/permission_util';
import { TqThemeUtils } from './common/util/theme_util';
import { TqLaunchAdPage } from './pages/ad/page/launch_ad_page';
import { TqAppAdUtil } from './pages/ad/others/app_ad_util';
import { TqLaunchAdUtil } from './pages/ad/others/launch_ad_util';
import { TqLocationUtil } from './pages/city/others/location_util';
import { firstInstallKey, loadSplashPage } from './pages/common/others/common_routes';
import { appLifecycle } from './platform/app_lifecycle';
import { TqCrashReport } from './platform/crash_report';
import { TqPreferences } from './platform/preferences';
import { runStep, TqMainUtil } from './singleton/main_util';
import { TqPackageInfoUtil } from './singleton/package_info_util';
import { TqTabs } from './tabs/tabs';
import { globalContext, useTqContext, type TqContext } from './widgets/navigator';
import { TqLazyView } from './widgets/navigator/page_load';
import { TqStateLayout, TqStateType } from './widgets/state_layout';
import { registerTestReset } from './platform/test_reset';

export const rootExitDurationMs = 2500;

// The services start once per app run, however many root pages come and go.
let servicesStarted = false;

// What the first root page's first frame depends on, when it could be read before React renders.
let preloaded: { firstInstall: boolean } | null = null;

/**
 * Reads, before the first frame, whether this is a first start and whether a launch advertisement
 * is to be shown, so that the first frame is already the start screen (no loading frame, no blank
 * advertisement frame when there is none); and starts the location the first screen waits for.
 */
export function preloadStart(): void {
  const report = (error: unknown) => TqCrashReport.report(error, 'async');
  TqLaunchAdUtil().preload();
  TqPreferences.getBool(firstInstallKey)
    .then((stored) => {
      preloaded = { firstInstall: stored ?? true };
    })
    .catch(report);
  // The home tab's first load waits for the location: with consent stored it starts now.
  TqPreferences.getBool(agreePrivacyPolicyKey)
    .then((agreed) => {
      if (agreed === true) TqLocationUtil().preload();
    })
    .catch(report);
}

function versionUpdate(): void {
  TqAppUpdateUtil.instance().checkVersion(globalContext());
}

/** With consent stored, starts the outside services (the first time in this app run only). */
export async function initService(context: TqContext): Promise<void> {
  const agreed = (await TqPreferences.getBool(agreePrivacyPolicyKey)) ?? false;
  if (!agreed || servicesStarted) return;
  servicesStarted = true;
  runStep('plugins', () => TqMainUtil.instance().initPlugin());
  runStep('version', () => TqPackageInfoUtil.instance());
  runStep('update', versionUpdate);
  runStep('links', () => TqJmLinkUtil.instance().registerJMLinkHandler(context));
  runStep('pop-up ads', () => TqAppAdUtil.instance.getAdDataSource());
  runStep('notification permission', () => TqPermissionUtil.canNotification(context));
}

async function applyPrivacyPolicy(context: TqContext): Promise<void> {
  const agreed = (await TqPreferences.getBool(agreePrivacyPolicyKey)) ?? false;
  if (agreed) return;
  // Only a first start shows the agreement: its code stays out of every later start.
  const { TqDialogUtil } = await import('./common/util/dialog_util');
  await TqDialogUtil.tq_showUserAgreementDialog(context, () => {
    console.log('申请隐私政策 成功========');
    initService(context).catch((error: unknown) => TqCrashReport.report(error, 'async'));
  });
}

/** Test hook: a new app run. */
export function resetRootForTest(): void {
  servicesStarted = false;
  preloaded = null;
}

export function TqRootWidget() {
  const context = useTqContext();
  const [firstInstall, setFirstInstall] = useState<boolean | null>(() => preloaded?.firstInstall ?? null);
  // Set-up runs once per root page (StrictMode's second mount keeps refs).
  const setUp = useRef(false);

  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    const report = (error: unknown) => TqCrashReport.report(error, 'async');
    // The preloaded answer serves the first root page only: later ones (after the guide) read again.
    const known = preloaded;
    preloaded = null;
    if (known) {
      setFirstInstall(known.firstInstall);
    } else {
      TqPreferences.getBool(firstInstallKey)
        .then((stored) => setFirstInstall(stored ?? true))
        .catch(report);
    }
    initService(context).catch(report);
    applyPrivacyPolicy(context).catch(report);
  }, [context]);

  // Back in the foreground: clear the badge once push runs, and check for an update (with or without consent).
  useEffect(
    () =>
      appLifecycle.onResume(() => {
        TqMainUtil.instance()
          .pushClient?.setBadge(0)
          .catch((error: unknown) => console.warn('badge failed', error));
        versionUpdate();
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
