/*
 * Checks what signing out and closing the account leave behind when the server accepts or refuses.
 * Both go through the same logout request but differ on refusal: signOut forgets the user and
 * clears the pictures anyway, while closeAccount resolves with false and keeps everything. The
 * last two tests look at the server's token and the analytics event of a sign-out.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../../test/sandbox_fetch';
import { analytics } from '../../../../platform/analytics';
import { TqTempFiles } from '../../../../platform/temp_files';
import { clearPictureCache } from '../../../../sw/register_picture_cache';

// Vitest hoists this call above the imports, so account_exit also gets the stub even though the
// line stands below an import.
vi.mock('../../../../sw/register_picture_cache', () => ({ clearPictureCache: vi.fn(async () => {}) }));
import { UmengAnalyticsPlugin } from '../../../../common/util/umeng_util';
import { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserStore } from '../../../../common/service/user_store';
import { closeAccount, signOut } from './account_exit';

describe('signing out and closing the account', () => {
  const sandbox = withSandbox();
  // One helper serves both actions, because both post to logout/index; status 0 is the server's
  // refusal.
  const refuse = () => sandbox.current.state.failures.set('logout/index', { kind: 'status0', info: '稍后再试' });
  const signIn = (userId: number | null) => TqUserStore.save(new TqUserInfoModel({ userId, token: 'sbx-token-1001' }));

  it.each<{ name: string; refused: boolean; run: () => Promise<unknown>; answer: unknown; signedIn: boolean }>([
    { name: 'sign-out accepted', refused: false, run: signOut, answer: undefined, signedIn: false },
    { name: 'sign-out refused still forgets the user', refused: true, run: signOut, answer: undefined, signedIn: false },
    { name: 'closing accepted', refused: false, run: closeAccount, answer: true, signedIn: false },
    { name: 'closing refused keeps the user', refused: true, run: closeAccount, answer: false, signedIn: true },
  ])('$name', async ({ refused, run, answer, signedIn }) => {
    await signIn(1001);
    if (refused) refuse();
    // signOut resolves with undefined either way, so only closeAccount tells its caller about a
    // refusal.
    await expect(run()).resolves.toBe(answer);
    expect((await TqUserStore.load()) !== null).toBe(signedIn);
    // The exact list proves that a single request was sent, with no retry after a refusal.
    expect(sandbox.current.state.log.map((r) => r.path)).toEqual(['logout/index']);
  });

  it.each<{ name: string; refused: boolean; run: () => Promise<unknown>; cleared: boolean }>([
    { name: 'a sign-out', refused: false, run: signOut, cleared: true },
    { name: 'a refused sign-out', refused: true, run: signOut, cleared: true },
    { name: 'a closed account', refused: false, run: closeAccount, cleared: true },
    { name: 'a refused closing', refused: true, run: closeAccount, cleared: false },
  ])('$name leaves the temporary pictures and the picture cache: cleared $cleared', async ({ refused, run, cleared }) => {
    // The stub is shared by all rows, so calls counted in an earlier row must be wiped before this
    // one counts its own.
    vi.mocked(clearPictureCache).mockClear();
    await signIn(1001);
    await TqTempFiles.write('temp_IMG_1.jpg', new Blob(['a']));
    // A file inside a folder, next to the top-level one, shows that clearing reaches into folders
    // too; listing '' names only the top level, so 'ad' is listed separately.
    await TqTempFiles.write('ad/launch.svg', new Blob(['b']));
    if (refused) refuse();
    await run();
    expect(await TqTempFiles.list('')).toEqual(cleared ? [] : ['temp_IMG_1.jpg']);
    expect(await TqTempFiles.list('ad')).toEqual(cleared ? [] : ['ad/launch.svg']);
    expect(vi.mocked(clearPictureCache)).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('an accepted sign-out revokes the token', async () => {
    await signIn(1001);
    await signOut();
    // Reads the sandbox's own user record: the token must be emptied on the server, not just
    // forgotten on the device.
    expect(sandbox.current.state.world.users.find((u) => u.id === 1001)?.token).toBe('');
  });

  // A user without an id is reported as 暂无; the trailing space is part of the expected value.
  it.each([
    [1001, 'userId:1001 '],
    [null, 'userId:暂无 '],
  ])('sign-out of user %s reports "%s"', async (userId, value) => {
    await UmengAnalyticsPlugin.init('a', 'i', 'c');
    await signIn(userId);
    await signOut();
    // Polls because the event may be recorded after signOut has resolved.
    await expect.poll(() => analytics.recorded()).toContainEqual(expect.objectContaining({ name: 'kx_logout', value }));
  });
});
