/*
 * Tests the app update flow from the server's answer to the installed package. The first groups
 * check pure pieces: the decision table, the model's strict parsing and the package address rule.
 * The last group mounts a navigator host and runs checkVersion against a sandbox whose named
 * scenarios choose the server's answer, then reads the outcome from the screen and from the
 * recorded installs and exits. The update utility is reached through a shared instance, so its
 * state is reset before each of those tests.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqAppUpdateModel, TqAppUpdateUtil, updateDecision } from './app_update_util';
import { isAllowedPackageUrl } from './version_utils';
import { appExit } from '../../platform/app_exit';
import { appInstall, updatePackagePath } from '../../platform/app_install';
import { TqLauncher } from '../../platform/launcher';
import { TqPlatform } from '../../platform/platform';
import { TqTempFiles } from '../../platform/temp_files';
import { TqToast } from '../util/toast_util';
import { globalContext, TqNavigator, TqNavigatorHost } from '../../widgets/navigator';
import { withSandbox } from '../../../test/sandbox_fetch';
import { updatePackageBytes } from '../../../sandbox/origins/update_package';

// Vitest hoists this mock above the imports, so the update code receives the fake launcher. Both
// calls resolve to true, and the iOS test can inspect the address without opening anything.
vi.mock('../../platform/launcher', () => ({
  TqLauncher: { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) },
}));

describe('updateDecision', () => {
  // Builds the full grid of 4 x 5 x 2 = 40 combinations, including absent fields and the unlisted
  // values 2 and 3.
  const cases: [number | undefined, number | undefined, boolean, string][] = [];
  for (const isSysUnusual of [undefined, 0, 1, 2]) {
    for (const isUpgrade of [undefined, 0, 1, 2, 3]) {
      for (const open of [false, true]) {
        let expected = 'none';
        // A system error comes first and ignores an open dialog, whereas an open dialog suppresses
        // both offers and forced updates. So (1, 2, true) is 'sysError' but (0, 2, true) is
        // 'none'.
        if (isSysUnusual === 1) expected = 'sysError';
        else if ((isUpgrade === 1 || isUpgrade === 2) && !open) expected = isUpgrade === 2 ? 'force' : 'offer';
        cases.push([isSysUnusual, isUpgrade, open, expected]);
      }
    }
  }
  it.each(cases)('isSysUnusual %s, isUpgrade %s, dialog open %s: %s', (isSysUnusual, isUpgrade, open, expected) => {
    expect(updateDecision(new TqAppUpdateModel(isUpgrade, isSysUnusual), open)).toBe(expected);
  });
});

describe('TqAppUpdateModel', () => {
  it('keeps the server keys in order', () => {
    const json = { isUpgrade: 1, isSysUnusual: 0, version: '2.1.0', upgradeDescribe: '修复', downloadUrl: 'https://d.example/a.apk' };
    // Comparing entry arrays makes the key order count; toEqual on the two objects would ignore
    // it.
    expect(Object.entries(TqAppUpdateModel.fromJson(json).toJson())).toEqual(Object.entries(json));
  });

  it.each([
    ['isUpgrade as text', { isUpgrade: '1' }],
    ['isSysUnusual as a fraction', { isSysUnusual: 1.5 }],
    ['version as a number', { version: 2 }],
    ['downloadUrl as a map', { downloadUrl: {} }],
  ])('rejects %s', (_case, json) => {
    expect(() => TqAppUpdateModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('isAllowedPackageUrl', () => {
  // The boolean inputs say whether the build allows plain http. That flag admits http only: a file
  // address is refused even with it set.
  it.each([
    ['https', 'https://d.example/a.apk', false, true],
    ['http where the build forbids it', 'http://d.example/a.apk', false, false],
    ['http where the build allows it', 'http://127.0.0.1:8300/a.apk', true, true],
    ['another scheme', 'file:///sdcard/a.apk', true, false],
    ['no address', '', true, false],
  ])('%s', (_case, url, allowHttp, expected) => {
    expect(isAllowedPackageUrl(url, allowHttp)).toBe(expected);
  });
});

describe('checkVersion', () => {
  const sandbox = withSandbox();
  // Wrapped in act so that React updates triggered by the check are applied before the test goes
  // on.
  const check = () => act(async () => TqAppUpdateUtil.instance().checkVersion(globalContext()));

  beforeEach(() => {
    // Dialog state, recorded installs and recorded exits outlive a single test, so they are
    // cleared before the host is mounted.
    TqAppUpdateUtil.resetForTest();
    appInstall.resetForTest();
    appExit.resetForTest();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<TqNavigatorHost home={<div>首页</div>} />);
  });

  afterEach(() => {
    // Undoes the iOS override, which would otherwise carry over into later tests.
    TqPlatform.setForTest(null);
  });

  const scenario = (value: string) => sandbox.current.state.scenarios.set('update', value);
  // The dialog's code loads at the first offer; loaded here, it opens within the waits below.
  beforeAll(() => import('./update_dialog'), 30_000);
  const dialog = () => screen.findByRole('dialog', { name: '版本更新' });

  it('an offer shows the version, the description and both buttons', async () => {
    scenario('offer');
    await check();
    const shown = await dialog();
    expect(within(shown).getByText('检测到新版本 V2.1.0')).toBeTruthy();
    expect(within(shown).getByText(/新增预约挂号提醒/)).toBeTruthy();
    expect(within(shown).getByText('残忍拒绝')).toBeTruthy();
    expect(within(shown).getByText('立即更新')).toBeTruthy();
  });

  it('a forced update has no refusal and back does not close it', async () => {
    scenario('force');
    await check();
    const shown = await dialog();
    expect(within(shown).queryByText('残忍拒绝')).toBeNull();
    // The dialog is looked up again after back has been handled, which shows that it survived.
    await act(() => TqNavigator.handleBack());
    expect(screen.getByRole('dialog', { name: '版本更新' })).toBeTruthy();
  });

  it('two checks in quick succession show one dialog', async () => {
    scenario('offer');
    await check();
    // The second check starts before the test has waited for the first dialog, so it covers the
    // time in which the dialog may still be opening.
    await check();
    await dialog();
    // A second dialog could appear late, so the test gives it 400 ms before counting.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getAllByRole('dialog', { name: '版本更新' })).toHaveLength(1);
  });

  it.each([
    ['"残忍拒绝"', async () => act(() => screen.getByText('残忍拒绝').click())],
    ['back', async () => act(() => TqNavigator.handleBack())],
  ])('an offer dismissed by %s is offered again at the next check', async (_case, dismiss) => {
    scenario('offer');
    await check();
    await dialog();
    await dismiss();
    expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull();
    // The flag must fall together with the dialog: updateDecision answers 'none' while it is set,
    // and the next check would offer nothing.
    expect(TqAppUpdateUtil.instance().isDialogOpen).toBe(false);
    await check();
    expect(await dialog()).toBeTruthy();
  });

  it('"系统异常" ends the app on "知道了", even with an update forced', async () => {
    scenario('sysError');
    await check();
    expect(await screen.findByText('系统异常')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull();
    await act(async () => screen.getByText('知道了').click());
    // The exit is recorded rather than carried out, so the test can count it.
    expect(appExit.recorded()).toBe(1);
  });

  it.each(['none', 'empty', 'wrongType'])('answer "%s" shows nothing', async (value) => {
    scenario(value);
    await check();
    // Nothing on screen can signal that no dialog is coming, so the test waits 400 ms before
    // asserting absence.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('系统异常')).toBeNull();
  });

  it.each(['sized', 'unsized'])('a completed download (%s) closes the dialog and installs the package once', async (kind) => {
    scenario('offer');
    sandbox.current.state.scenarios.set('updatePackage', kind);
    await check();
    await dialog();
    await act(async () => screen.getByText('立即更新').click());
    // Matching the whole list also proves that the package was installed only once. The wait is
    // needed because the download goes on after the click returns.
    await vi.waitFor(() => expect(appInstall.installed()).toEqual([updatePackagePath]));
    expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull();
    expect(TqAppUpdateUtil.instance().isDialogOpen).toBe(false);
    const saved = await TqTempFiles.read(updatePackagePath);
    // Comparing the saved bytes with the sandbox's package catches a truncated or altered
    // download, which the install record alone would not show.
    expect(new Uint8Array(await saved!.arrayBuffer())).toEqual(updatePackageBytes());
  });

  it('a failed download shows "下载失败!" and brings the buttons back', async () => {
    const toast = vi.spyOn(TqToast, 'show');
    scenario('offer');
    sandbox.current.state.scenarios.set('updatePackage', 'missing');
    await check();
    await dialog();
    await act(async () => screen.getByText('立即更新').click());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('下载失败!'));
    expect(await screen.findByText('立即更新')).toBeTruthy();
    expect(appInstall.installed()).toEqual([]);
    // After a failure the dialog stays open for another try, so the flag stays true, unlike after
    // a completed download.
    expect(TqAppUpdateUtil.instance().isDialogOpen).toBe(true);
  });

  it('on iOS "立即更新" closes the dialog and opens the store page', async () => {
    // The platform must be set before the click, which on iOS leads to the launcher instead of a
    // download.
    TqPlatform.setForTest('ios');
    scenario('offer');
    await check();
    await dialog();
    await act(async () => screen.getByText('立即更新').click());
    expect(screen.queryByRole('dialog', { name: '版本更新' })).toBeNull();
    await vi.waitFor(() => expect(TqLauncher.launch).toHaveBeenCalledWith(expect.stringContaining('/downloads/corval-update.apk')));
  });
});
