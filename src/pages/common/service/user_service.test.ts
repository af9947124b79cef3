/*
 * Checks that the stored user record alone decides who counts as signed in. The tests put a record
 * into localStorage, either as raw text or through TqUserStore, and then ask TqUserService what it
 * makes of it. The navigator and the login page are replaced by mocks, so opening the login page
 * shows up as a recorded call of `push`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TqNavigator, type TqContext } from '../../../widgets/navigator';
import { TqLoginPage } from '../../sign_in/page/login_page';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserService } from './user_service';
import { TqUserStore } from '../../../common/service/user_store';

vi.mock('../../../widgets/navigator', () => ({ TqNavigator: { push: vi.fn() } }));
vi.mock('../../sign_in/page/login_page', () => ({ TqLoginPage: () => null }));

const push = vi.mocked(TqNavigator.push);
const context = {} as TqContext;
/**
 * Writes the raw text under the key the store reads, bypassing TqUserStore.save, so that broken
 * records can be set up too.
 */
const store = (text: string) => localStorage.setItem('CapacitorStorage.userInfo_release', text);

beforeEach(() => {
  // Drops the calls recorded by earlier tests; the checks for no push and for exactly one push
  // count a single test.
  push.mockClear();
});

describe('TqUserService', () => {
  it.each<[string, string | null, number | null]>([
    ['no record', null, null],
    ['an empty text', '', null],
    ['text that is not JSON', '{"id":', null],
    ['JSON that is not an object', '[{"id":1}]', null],
    ['an id as text', '{"id":"1001","token":"t"}', null],
    ['an id and a null token', '{"id":1001,"token":null}', 1001],
  ])('reads %s as user %s', async (_name, text, userId) => {
    // Null leaves storage untouched, whereas '' is written as a real but empty entry.
    if (text !== null) store(text);
    const user = await TqUserService.userInfo();
    expect(user?.userId ?? null).toBe(userId);
    // Both questions must agree: an id of "1001" as text gives no user and no login, while the
    // number 1001 with a null token is enough for both.
    expect(await TqUserService.isLogin()).toBe(userId !== null);
  });

  it('stores the record as the JSON of toJson under "userInfo_release", and removes it', async () => {
    await TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001', weight: '60' }));
    const stored = JSON.parse(localStorage.getItem('CapacitorStorage.userInfo_release')!) as Record<string, unknown>;
    // Fields without a value are written as well, as null, which is why `mobile` is present below.
    expect(Object.keys(stored)).toHaveLength(20);
    expect(stored).toMatchObject({ id: 1001, token: 'sbx-token-1001', weight: '60', mobile: null });
    expect((await TqUserService.userInfo())?.token).toBe('sbx-token-1001');
    await TqUserStore.clear();
    expect(await TqUserService.isLogin()).toBe(false);
  });

  it('checkIsLogin lets a signed-in user through without opening anything', async () => {
    await TqUserStore.save(new TqUserInfoModel({ userId: 1 }));
    expect(await TqUserService.checkIsLogin(context)).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('checkIsLogin opens the login page as a full-screen dialog and answers false at once', async () => {
    expect(await TqUserService.checkIsLogin(context)).toBe(false);
    // The answer false does not wait for the login page, so the push may still be on its way here.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [ctx, element, options] = push.mock.calls[0];
    expect(ctx).toBe(context);
    expect(element.type).toBe(TqLoginPage);
    expect(options).toEqual({ fullscreenDialog: true });
  });
});
