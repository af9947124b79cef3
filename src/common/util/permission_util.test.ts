/*
 * Seeds the shared permission state with a status and, where a prompt may follow, the answer the
 * user will give, then runs a check. Most cases assert two things: the boolean handed back and the
 * names recorded as asked, since a right answer reached through an extra prompt would still be
 * wrong. The last group works on the permission layer itself, one case with a stubbed navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions, type TqPermissionStatus } from '../../platform/permissions';
import { TqPlatform } from '../../platform/platform';
import { TqPermissionUtil } from './permission_util';

// The seeded statuses, the platform override and the stubbed globals are shared by the whole
// module, so a value left behind would change what a later case sees.
afterEach(() => {
  permissions.resetForTest();
  TqPlatform.setForTest(null);
  vi.unstubAllGlobals();
});

describe('TqPermissionUtil.canLocation', () => {
  // The decided rows give no user answer because canLocation must return before it reaches request
  // for them.
  it.each<[TqPermissionStatus, TqPermissionStatus | undefined, boolean, boolean]>([
    // status before, answer when asked, asked?, result
    ['undetermined', 'granted', true, true],
    ['undetermined', 'permanentlyDenied', true, false],
    ['granted', undefined, false, true],
    ['denied', undefined, false, false],
    ['permanentlyDenied', undefined, false, false],
    ['restricted', undefined, false, false],
  ])('from %s (user answers %s) asks=%s and answers %s', async (status, answer, asks, result) => {
    permissions.setForTest('location', status, answer);
    expect(await TqPermissionUtil.canLocation(undefined, { isShowTip: false })).toBe(result);
    // Comparing the whole list catches both a missing prompt and a surplus one.
    expect(permissions.asked()).toEqual(asks ? ['location'] : []);
  });

  it('asks once on a first run and answers false without asking after the refusal', async () => {
    permissions.setForTest('location', 'undetermined', 'denied');
    expect(await TqPermissionUtil.canLocation()).toBe(false);
    // The refusal has become the stored status, so this call reads "denied" and returns false
    // without a request. Were the status still undecided, the list below would hold two entries.
    expect(await TqPermissionUtil.canLocation()).toBe(false);
    expect(permissions.asked()).toEqual(['location']);
  });
});

describe('the requesting checks', () => {
  // Each check is wrapped in a function so that it runs after the test has seeded the status.
  const checks = [
    ['canNotification', 'notification', () => TqPermissionUtil.canNotification()],
    ['canStorage', 'storage', () => TqPermissionUtil.canStorage()],
    ['canCamera', 'camera', () => TqPermissionUtil.canCamera()],
  ] as const;

  it.each(checks)('%s asks on an undecided permission and answers the user', async (_label, name, check) => {
    permissions.setForTest(name, 'undetermined', 'granted');
    expect(await check()).toBe(true);
    // Empties the asked list between the two halves; without it the final assertion would find the
    // name twice.
    permissions.resetForTest();
    permissions.setForTest(name, 'undetermined', 'denied');
    expect(await check()).toBe(false);
    expect(permissions.asked()).toEqual([name]);
  });

  it.each(checks)('%s answers at once on a decided permission', async (_label, name, check) => {
    // These checks call request without reading the status first, so the empty list at the end
    // shows that request itself settles a decided status without a prompt.
    permissions.setForTest(name, 'granted');
    expect(await check()).toBe(true);
    permissions.setForTest(name, 'permanentlyDenied');
    expect(await check()).toBe(false);
    permissions.setForTest(name, 'restricted');
    expect(await check()).toBe(false);
    expect(permissions.asked()).toEqual([]);
  });

  it('asks again after a plain refusal, as Android does', async () => {
    // The same "denied" status makes canLocation return false unasked; here request counts it as
    // still open and prompts.
    permissions.setForTest('camera', 'denied', 'granted');
    expect(await TqPermissionUtil.canCamera()).toBe(true);
    expect(permissions.asked()).toEqual(['camera']);
  });

  it('lets an error of the platform reach the caller', async () => {
    vi.spyOn(permissions, 'request').mockRejectedValue(new Error('no facility'));
    await expect(TqPermissionUtil.canStorage()).rejects.toThrow('no facility');
  });
});

describe('TqPermissionUtil.canPhotos', () => {
  it.each([
    ['ios', 'photos'],
    ['android', 'storage'],
    ['web', 'storage'],
  ] as const)('on %s asks for %s', async (os, name) => {
    // canPhotos reads the platform on each call, so the override has to be in place before it
    // runs.
    TqPlatform.setForTest(os);
    permissions.setForTest(name, 'undetermined', 'granted');
    expect(await TqPermissionUtil.canPhotos()).toBe(true);
    expect(permissions.asked()).toEqual([name]);
  });

  it('answers false for limited photo access on iOS', async () => {
    TqPlatform.setForTest('ios');
    // The result is compared strictly with "granted", so "limited" counts as a refusal.
    permissions.setForTest('photos', 'limited');
    expect(await TqPermissionUtil.canPhotos()).toBe(false);
  });
});

describe('permissions (browser layer)', () => {
  it('a first location check reads the browser\'s permission state once before the position', async () => {
    // The "prompt" state has to come out as undecided, or canLocation would return before asking
    // for a position. One query is enough because canLocation passes the status it has read on to
    // request.
    const query = vi.fn(async () => ({ state: 'prompt' }));
    // An empty position will do: reaching the success callback is what counts as granted.
    const getCurrentPosition = vi.fn((success: (position: unknown) => void) => success({}));
    vi.stubGlobal('navigator', { ...navigator, permissions: { query }, geolocation: { getCurrentPosition } });
    expect(await TqPermissionUtil.canLocation()).toBe(true);
    expect(query).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('reports storage as granted where the browser has no such permission', async () => {
    expect(await permissions.status('storage')).toBe('granted');
    expect(await permissions.request('photos')).toBe('granted');
  });

  it('records each opening of the app settings', async () => {
    await permissions.openAppSettings();
    await permissions.openAppSettings();
    expect(permissions.settingsOpened()).toBe(2);
  });
});
