/*
 * Sends signed form posts to a sandbox built inside each case, then compares the reply's status
 * with the world's state. Because no sandbox is shared, a changed mobile or revoked token cannot
 * leak into the next case.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server.ts';
import { signOf } from '../sign.ts';
import { sendCode } from '../world/verification.ts';

async function post(sandbox: Awaited<ReturnType<typeof createSandbox>>, path: string, fields: Record<string, string>) {
  // The common fields come first so that a case can override them. The signature has to be
  // computed over this merged set, and `sign` itself is not part of what is signed.
  const all = { channel: 'android', version: '1.0.0', other: 'CRVLN', ...fields };
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...all, sign: signOf(all) })) form.append(key, value);
  const response = await sandbox.app.request(`/v4/${path}`, { method: 'POST', body: form });
  return (await response.json()) as { status: number; info?: string };
}

describe('account endpoints act for the token\'s user only', () => {
  it.each<[string, Record<string, string>]>([
    ['user/saveInfo', { userId: '1002', username: 'x', realName: 'y', sex: '1', avatarUrl: '', height: '', weight: '' }],
    ['feedback/send', { userId: '1002', content: '你好', type: '1' }],
    ['login/unbindWx', { userId: '1002' }],
  ])('%s with another user\'s id is refused and changes nothing', async (path, fields) => {
    const sandbox = await createSandbox();
    // The serialised snapshot catches a change to any user, not only to the two involved.
    const before = JSON.stringify(sandbox.state.world.users);
    const reply = await post(sandbox, path, { token: 'sbx-token-1001', ...fields });
    expect(reply.status).toBe(0);
    expect(JSON.stringify(sandbox.state.world.users)).toBe(before);
    expect(sandbox.state.world.feedback).toEqual([]);
  });

  it.each<[string, string, number, string]>([
    ['a free number with its code', '13900009999', 1, '13900009999'],
    ['another user\'s number', '13800001002', 0, '13800001001'],
  ])('changing the mobile to %s', async (_name, mobile, status, after) => {
    const sandbox = await createSandbox();
    // The code is issued for the new number in both cases, so the second refusal comes from the
    // number's owner and not from a wrong code.
    const { code } = sendCode(sandbox.state.world, mobile, Date.now());
    const reply = await post(sandbox, 'login/changeMobile', { token: 'sbx-token-1001', userId: '1001', userMobile: mobile, verifyCode: code });
    expect(reply.status).toBe(status);
    expect(sandbox.state.world.users.find((u) => u.id === 1001)?.mobile).toBe(after);
  });

  it('signing out revokes the token: the next request is refused', async () => {
    const sandbox = await createSandbox();
    expect((await post(sandbox, 'logout/index', { token: 'sbx-token-1001' })).status).toBe(1);
    // An empty `userId` names nobody, so the refusal can only come from the token; it answers -1,
    // not the 0 of an ordinary failure.
    expect((await post(sandbox, 'user/getUserInfo', { token: 'sbx-token-1001', userId: '' })).status).toBe(-1);
  });
});
