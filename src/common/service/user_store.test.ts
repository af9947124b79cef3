// The user store announces a change of who is signed in, and only that.
import { describe, expect, it } from 'vitest';
import { TqEventBus } from '../../singleton/event_bus';
import { TqUserChangeEventBus } from '../../singleton/events';
import { TqUserInfoModel } from '../model/user_info_model';
import { TqUserStore, userInfoKey } from './user_store';

/**
 * The two users differ in id as well as token; since the store compares ids first, a row that
 * swaps them is a real change of user.
 */
const userA = { userId: 1001, token: 'sbx-token-1001', username: '林晓' };
const userB = { userId: 1002, token: 'sbx-token-1002', username: '欧文' };

type Step = { save: Partial<TqUserInfoModel> } | 'clear' | { raw: string };

/**
 * 'clear' is tested first because `in` throws on a string. A raw step writes past the store,
 * straight to the storage key, so it fires nothing itself.
 */
async function run(step: Step): Promise<void> {
  if (step === 'clear') await TqUserStore.clear();
  else if ('raw' in step) localStorage.setItem(`CapacitorStorage.${userInfoKey}`, step.raw);
  else await TqUserStore.save(new TqUserInfoModel(step.save));
}

describe('TqUserStore: the change of the signed-in user', () => {
  // The counts need an empty store at the start of each row: with userA already stored, the first
  // row would hear 0. Signing in, out and in again gives 3, because the sign-out leaves nobody to
  // compare the second sign-in with.
  it.each<[string, Step[], number]>([
    ['a sign-in', [{ save: userA }], 1],
    ['another user signs in over the first', [{ save: userA }, { save: userB }], 2],
    ['a sign-out', [{ save: userA }, 'clear'], 2],
    ['out, then the same user in again', [{ save: userA }, 'clear', { save: userA }], 3],
    ['a refreshed record of the same user (new name, new avatar)', [{ save: userA }, { save: { ...userA, username: '新名', avatarUrl: 'http://x/a.png' } }], 1],
    ['a record without an id, then the same token refreshed', [{ save: { token: 't' } }, { save: { token: 't', username: '新名' } }], 1],
    ['a record without an id, then another token', [{ save: { token: 't' } }, { save: { token: 'u' } }], 2],
    ['a sign-out with nobody stored', ['clear'], 0],
    ['a stored record that does not decode, then a sign-in', [{ raw: '{"id":"not a number"}' }, { save: userA }], 1],
  ])('%s fires %i change(s)', async (_name, steps, changes) => {
    let heard = 0;
    const stop = TqEventBus.on(TqUserChangeEventBus, () => (heard += 1));
    for (const step of steps) await run(step);
    // Leaves a microtask turn for a late delivery before the listener is removed.
    await Promise.resolve();
    stop();
    expect(heard).toBe(changes);
  });

  it('the change is heard once the new record is stored', async () => {
    // Saved before listening starts, so the list holds only the two later changes.
    await TqUserStore.save(new TqUserInfoModel(userA));
    const stored: (string | null)[] = [];
    // Reads the storage at the moment the change is heard; an announcement made before the write
    // would still find 1001 here.
    const stop = TqEventBus.on(TqUserChangeEventBus, () => stored.push(localStorage.getItem(`CapacitorStorage.${userInfoKey}`)));
    await TqUserStore.save(new TqUserInfoModel(userB));
    await TqUserStore.clear();
    await Promise.resolve();
    stop();
    expect(stored.map((text) => (text === null ? null : (JSON.parse(text) as { id: number }).id))).toEqual([1002, null]);
  });
});
