// The sandbox refuses what a real server refuses: SMS codes guessed or stale, another user's
// health orders, oversized bodies and fields, past slots, and test controls asked from elsewhere.
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, isOwnControlRequest, maxBodyBytes, type Sandbox } from './server.ts';
import { signOf } from './sign.ts';
import { arrangeOf } from './world/doctor_profiles.ts';
import { doctorById } from './world/doctors.ts';
import { nowOf } from './world/clock.ts';
import { payWindowMs } from './world/orders.ts';
import { slotState, type SandboxSlot } from './world/schedules.ts';
import { codeLifetimeMs, sendCode } from './world/verification.ts';

const origin = 'http://127.0.0.1:8300';
let sandbox: Sandbox;

// Every test starts with a new sandbox, so booked places, used-up codes, scenarios and clock
// shifts of one test do not reach the next. The variable is filled only here, so code that runs
// while the tests are being collected, such as a describe body or an it.each table, must not read
// it.
beforeEach(async () => {
  sandbox = await createSandbox();
});

type Reply = { status: number; info?: string; data?: Record<string, unknown> };

/**
 * The defaults are merged first, so a test can override even the channel or version. The sign is
 * then worked out over exactly the fields that are sent, without the sign itself. The returned
 * status is the one in the JSON envelope (1 or 0); the HTTP status is dropped here.
 */
async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const all = { channel: 'android', version: '1.0.0', other: 'CRVLN', ...fields };
  const body = new FormData();
  for (const [key, value] of Object.entries({ ...all, sign: signOf(all) })) body.append(key, value);
  return (await (await sandbox.app.request(`${origin}/v4/${path}`, { method: 'POST', body })).json()) as Reply;
}

/**
 * A function, not a constant, because beforeEach replaces the sandbox and a stored world would be
 * the one of an earlier test.
 */
const world = () => sandbox.state.world;
/**
 * Shifts add up within a test. Only the sandbox's clock moves, so a test can pass days without
 * waiting.
 */
const advanceClock = (ms: number) => (world().clock.offsetMs += ms);
const mobile = '13800001001';
/**
 * Gives a well-formed code that is sure to differ from the right one: '4821' gives '0000', and
 * '0000' itself gives '1111'.
 */
const wrongOf = (code: string) => (code === '0000' ? '1111' : '0000');
/** A valid normal registration of user 1001 for a slot of doctor 1000. */
const registrationOf = (slot: SandboxSlot): Record<string, string> => ({
  token: 'sbx-token-1001',
  doctorId: '1000',
  registerType: '1',
  arrangeId: String(slot.id),
  name: '林远',
  mobile: '13800001009',
  licence: '110101199003070038',
  insuranceArea: '北京',
  birthday: '1990-03-07',
  sex: '1',
  illnessDescribe: '胸闷',
});
const signIn = (verifyCode: string) => post('login/mobileLogin', { userMobile: mobile, verifyCode });

describe('SMS codes', () => {
  it.each([
    // wrong tries before the right code, what the right code then answers
    [0, { status: 1 }],
    [1, { status: 1 }],
    [4, { status: 1 }],
    [5, { status: 0, info: '验证码错误次数过多,请重新获取' }],
    [6, { status: 0, info: '验证码错误次数过多,请重新获取' }],
  ])('after %i wrong tries the right code answers %o', async (tries, expected) => {
    // The code is made in the world directly and not through an endpoint, so the test knows the
    // right code and can also build a wrong one.
    const { code } = sendCode(world(), mobile, nowOf(world()));
    const answers: (string | undefined)[] = [];
    // Each try is awaited before the next, so the count and the order of the answers are fixed.
    // With 5 tries the list is four times the plain refusal, then once the refusal for too many
    // tries.
    for (let i = 0; i < tries; i++) answers.push((await signIn(wrongOf(code))).info);
    // Up to the fifth, a wrong try says only that it was wrong; the fifth uses the code up.
    expect(answers).toEqual(Array.from({ length: tries }, (_, i) => (i < 4 ? '验证码错误或已失效' : '验证码错误次数过多,请重新获取')));
    // The limit shows here: after 4 wrong tries the right code still signs in, after 5 even the
    // right code is refused.
    expect(await signIn(code)).toMatchObject(expected);
  });

  it('a new code after too many tries counts its tries afresh', async () => {
    const first = sendCode(world(), mobile, nowOf(world()));
    for (let i = 0; i < 5; i++) await signIn(wrongOf(first.code));
    // A minute is well inside the first code's lifetime, so the success below comes from the new
    // code's own count and not from the old code having run out.
    advanceClock(60_000);
    const { code } = sendCode(world(), mobile, nowOf(world()));
    expect(await signIn(code)).toMatchObject({ status: 1 });
  });

  it.each([
    ['just sent', 0, 1],
    ['a second before its five minutes end', codeLifetimeMs - 1000, 1],
    ['a moment after five minutes', codeLifetimeMs + 1, 0],
    ['an hour old', 3_600_000, 0],
  ])('a code %s (by the server\'s clock): %s ms old, signs in with status %i', async (_case, age, status) => {
    const { code } = sendCode(world(), mobile, nowOf(world()));
    // The clock moves after the code is sent, which makes the age the time between sending and
    // trying. Moved before, the code would be new in each row.
    advanceClock(age);
    expect((await signIn(code)).status).toBe(status);
  });

  it.each([
    ['login/changeMobile', { token: 'sbx-token-1001', userId: '1001', userMobile: '13900009999' }, '13900009999'],
    ['login/mobileLogin', { userMobile: mobile }, mobile],
  ])('%s counts wrong tries too', async (path, fields, number) => {
    // For login/changeMobile the code belongs to the new number, 13900009999, and not to the
    // number the user signs in with.
    const { code } = sendCode(world(), number, nowOf(world()));
    for (let i = 0; i < 5; i++) await post(path, { ...fields, verifyCode: wrongOf(code) });
    expect(await post(path, { ...fields, verifyCode: code })).toMatchObject({ status: 0, info: '验证码错误次数过多,请重新获取' });
  });
});

describe('health-service orders have an owner', () => {
  it.each([
    ['HealthExamine/payment', 'healthOrderId', '3001', 'sbx-token-1001', 1],
    ['HealthExamine/payment', 'healthOrderId', '3001', 'sbx-token-1002', 0],
    ['HealthExamine/payment', 'healthOrderId', '3003', 'sbx-token-1001', 0],
    ['HealthExamine/payment', 'healthOrderId', '3003', 'sbx-token-1002', 1],
    ['Nutrition/pay', 'orderId', '2001', 'sbx-token-1001', 1],
    ['Nutrition/pay', 'orderId', '2001', 'sbx-token-1002', 0],
    ['Nutrition/pay', 'orderId', '2003', 'sbx-token-1001', 0],
  ])('%s of %s %s by %s: status %i', async (path, key, id, token, status) => {
    // The key is computed because the two endpoints name the order id differently: healthOrderId
    // for examinations, orderId for nutrition.
    const reply = await post(path, { token, [key]: id, payType: '1' });
    expect(reply.status).toBe(status);
    // Another user's order is as unknown as one that does not exist.
    if (status === 0) expect(reply.info).toBe('订单不存在');
  });
});

describe('body and field bounds', () => {
  it('a body over 1 MiB is refused before it is read, in the envelope', async () => {
    const body = new FormData();
    body.append('content', 'x'.repeat(maxBodyBytes + 1));
    // A request built in memory carries no content-length of its own, so the header is set by
    // hand. The 200 bytes stand roughly for the multipart framing; the figure need not be exact,
    // only above the limit. The request bypasses post() because the HTTP status is checked as
    // well.
    const response = await sandbox.app.request(`${origin}/v4/feedback/send`, { method: 'POST', body, headers: { 'content-length': String(maxBodyBytes + 200) } });
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ status: 0, info: '请求内容过大' });
    // The refused request must leave no entry in the request log either.
    expect(sandbox.state.log).toEqual([]);
  });

  // Looked up anew on each call, so two calls may give different slots once places have been
  // taken. The spare places keep a single accepted booking from filling the slot.
  const slot = (): SandboxSlot => world().schedules.find((s) => s.doctorId === 1000 && slotState(s, nowOf(world())) === 'free' && s.left > 3)!;
  const registration = () => registrationOf(slot());
  const profile = { token: 'sbx-token-1001', userId: '1001', username: '林晓', realName: '林晓', sex: '2', avatarUrl: '', height: '', weight: '' };
  const feedback = { token: 'sbx-token-1001', content: '挂号很方便', type: '1' };
  const chinese = (n: number) => '字'.repeat(n);

  // The entries are functions because a registration needs a slot of the current world, which
  // exists only once beforeEach has run.
  const valid: Record<string, () => Record<string, string>> = {
    'order/register': registration,
    'user/saveInfo': () => profile,
    'feedback/send': () => feedback,
  };

  // The rows sit on both sides of each bound. Lengths count characters, not UTF-16 units: 20 emoji
  // are 40 units and still pass the limit of 20. Among the licences, ...0034 has a wrong check
  // digit (8 is right), while 110101199002300030 has a right one (weighted sum 144, remainder 1,
  // digit 0) and fails only by its date, 30 February. The birthday 1990-02-28 is accepted beside a
  // licence of 7 March, so the two are not compared.
  it.each<[string, string, string, string | null]>([
    // endpoint (with valid fields), field, value, the refusal (null: accepted)
    ['order/register', 'name', chinese(32), null],
    ['order/register', 'name', chinese(33), '姓名不能超过32个字'],
    ['order/register', 'illnessDescribe', chinese(500), null],
    ['order/register', 'illnessDescribe', chinese(501), '疾病描述不能超过500个字'],
    ['order/register', 'licence', '11010119900307002X', null],
    ['order/register', 'licence', '11010119900307002x', null],
    ['order/register', 'licence', '110101199003070034', '身份证号格式不正确'],
    ['order/register', 'licence', '110101199002300030', '身份证号格式不正确'],
    ['order/register', 'licence', '11010119900307003', '身份证号格式不正确'],
    ['order/register', 'licence', '1101011990030700381', '身份证号格式不正确'],
    ['order/register', 'birthday', '1990-02-28', null],
    ['order/register', 'birthday', '1990-02-30', '出生日期格式不正确'],
    ['order/register', 'birthday', '1990-13-01', '出生日期格式不正确'],
    ['order/register', 'birthday', '2999-01-01', '出生日期格式不正确'],
    ['order/register', 'birthday', '1990/03/07', '出生日期格式不正确'],
    ['user/saveInfo', 'username', chinese(20), null],
    ['user/saveInfo', 'username', chinese(21), '昵称不能超过20个字'],
    ['user/saveInfo', 'username', '😀'.repeat(20), null],
    ['user/saveInfo', 'realName', chinese(33), '姓名不能超过32个字'],
    ['user/saveInfo', 'avatarUrl', 'https://oss.example/a.jpg', null],
    ['user/saveInfo', 'avatarUrl', "javascript:alert('x')", '头像地址无效'],
    ['user/saveInfo', 'avatarUrl', 'data:image/svg+xml,<svg onload=alert(1)>', '头像地址无效'],
    ['user/saveInfo', 'avatarUrl', 'not an address', '头像地址无效'],
    ['feedback/send', 'content', chinese(200), null],
    ['feedback/send', 'content', chinese(201), '反馈内容不能超过200个字'],
  ])('%s with %s = %j: %s', async (path, key, value, refusal) => {
    // The tested field is spread last over an otherwise valid request, so a refusal can only come
    // from that field.
    const reply = await post(path, { ...valid[path](), [key]: value });
    if (refusal === null) expect(reply).toMatchObject({ status: 1 });
    else expect(reply).toEqual({ status: 0, info: refusal });
  });

  it('a refused registration takes no place and makes no order', async () => {
    const before = { left: slot().left, orders: world().orders.length };
    // The id is kept so that the same slot is read afterwards. Calling slot() again could hide a
    // lost place: a slot that fell from 4 to 3 would no longer match, and another would be
    // returned.
    const arrangeId = String(slot().id);
    expect((await post('order/register', { ...registration(), arrangeId, name: chinese(40) })).status).toBe(0);
    expect({ left: world().schedules.find((s) => String(s.id) === arrangeId)!.left, orders: world().orders.length }).toEqual(before);
  });
});

describe('slots', () => {
  const day = 24 * 3_600_000;
  const freeSlots = () => world().schedules.filter((s) => s.doctorId === 1000 && slotState(s, nowOf(world())) === 'free');
  const book = (s: SandboxSlot) => post('order/register', registrationOf(s));

  it.each([
    ['today', 0, 1],
    ['a day on', day, 0],
  ])('today\'s slot, with the server\'s clock %s (+%i ms): booked with status %i', async (_case, advance, status) => {
    // The slot is picked before the clock moves; picked afterwards, the list would no longer hold
    // it and the refusal could not be seen.
    const today = freeSlots()[0];
    advanceClock(advance);
    const reply = await book(today);
    expect(reply.status).toBe(status);
    if (status === 0) expect(reply.info).toBe('该号源已过期');
  });

  it('the schedule lists only the slots the server\'s clock has not passed', () => {
    const doctor = doctorById(world(), 1000)!;
    const listed = () => (arrangeOf(world(), doctor) ?? []).map((a) => a.arrangeId);
    const before = listed();
    advanceClock(2 * day);
    const after = listed();
    // Two days on, four slots are gone. The next check shows that they were the first four and
    // that the rest kept their ids and order.
    expect(after.length).toBe(before.length - 4);
    expect(before.slice(4)).toEqual(after);
  });

  it.each<[string, (orderId: string) => Promise<unknown>]>([
    ['cancelled', (orderId) => post('orderList/cancel', { token: 'sbx-token-1001', orderId })],
    [
      'refunded',
      async (orderId) => {
        // The order is marked paid in the world directly, since this row is about the refund and
        // not about the payment.
        world().orders.find((o) => String(o.id) === orderId)!.status = 'paid';
        return post('orderList/refundOrder', { token: 'sbx-token-1001', orderId });
      },
    ],
    ['timed out unpaid', async () => advanceClock(payWindowMs)],
  ])('an order %s gives its place back, once', async (_case, end) => {
    // Doctor 1000's orders wait for payment, so a booking holds its place until it ends.
    const target = freeSlots().find((s) => s.left > 1)!;
    // The number is copied before booking because target is the world's own record, and the
    // booking lowers its count in place.
    const left = target.left;
    const { data } = await book(target);
    expect(target.left).toBe(left - 1);
    await end(String(data!.orderId));
    // In the timed-out row nothing but the clock has changed, so this read of the schedule is what
    // must bring the place back. It therefore comes before the check of target.left.
    expect(arrangeOf(world(), doctorById(world(), 1000)!)!.find((a) => a.arrangeId === target.id)?.remainNum).toBe(left);
    // Read again, the place is not given twice.
    arrangeOf(world(), doctorById(world(), 1000)!);
    expect(target.left).toBe(left);
  });

  it('a paid order keeps its place', async () => {
    const target = freeSlots().find((s) => s.left > 1)!;
    const left = target.left;
    const { data } = await book(target);
    world().orders.find((o) => o.id === data!.orderId)!.status = 'paid';
    // The same wait gives an unpaid order's place back, as the timed-out row above shows, so here
    // only the paid status can hold it.
    advanceClock(payWindowMs);
    arrangeOf(world(), doctorById(world(), 1000)!);
    expect(target.left).toBe(left - 1);
  });

  it('the last place: booked out, then free again once its order is cancelled', async () => {
    const target = freeSlots()[0];
    // Set to 1 so that a single booking fills the slot, whatever number the world began with.
    target.left = 1;
    const { data } = await book(target);
    expect(await book(target)).toMatchObject({ status: 0, info: '该号源已约满' });
    await post('orderList/cancel', { token: 'sbx-token-1001', orderId: String(data!.orderId) });
    expect(await book(target)).toMatchObject({ status: 1 });
  });
});

describe('test controls', () => {
  it.each([
    ['http://127.0.0.1:8300', undefined, true],
    ['http://localhost:8300', undefined, true],
    ['http://[::1]:8300', undefined, true],
    ['http://127.0.0.1:8300', 'http://127.0.0.1:8301', true],
    ['http://127.0.0.1:8300', 'http://localhost:5173', true],
    // A site whose name was made to point at 127.0.0.1 still sends its own name.
    ['http://rebound.example:8300', undefined, false],
    ['http://127.0.0.1.rebound.example:8300', undefined, false],
    ['http://127.0.0.1:8300', 'https://evil.example', false],
    ['http://127.0.0.1:8300', 'http://127.0.0.1.evil.example', false],
    ['http://127.0.0.1:8300', 'null', false],
  ])('at %s with Origin %s answer: %s', async (url, requestOrigin, allowed) => {
    expect(isOwnControlRequest(`${url}/__sandbox/log`, requestOrigin)).toBe(allowed);
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // The header is left out when there is no origin, because a value of undefined would be sent
    // as text. The row with 'null' is different: browsers send that very word for an opaque
    // origin, such as a sandboxed frame.
    if (requestOrigin !== undefined) headers.origin = requestOrigin;
    const reset = await sandbox.app.request(`${url}/__sandbox/reset`, { method: 'POST', headers, body: '{}' });
    expect(reset.status).toBe(allowed ? 200 : 403);
    const scenario = await sandbox.app.request(`${url}/__sandbox/scenario`, { method: 'POST', headers, body: JSON.stringify({ name: 'update', value: 'force' }) });
    expect(scenario.status).toBe(allowed ? 200 : 403);
    // A refused call must also change nothing: the scenario still reads as the empty, unset value.
    expect(sandbox.state.scenario('update')).toBe(allowed ? 'force' : '');
  });

  it('the request log masks tokens', async () => {
    await post('user/getUserInfo', { token: 'sbx-token-1001', userId: '1001' });
    await post('login/wxLoginApp', { access_token: 'wx-access-secret-9f3a', openid: 'o1' });
    const log = (await (await sandbox.app.request(`${origin}/__sandbox/log`)).json()) as { fields: Record<string, string> }[];
    // The last four characters stay readable, so entries can be told apart: 'sbx-token-1001'
    // becomes '***1001'. The list has exactly two entries, so reading the log does not add one.
    expect(log.map((e) => e.fields.token ?? e.fields.access_token)).toEqual(['***1001', '***9f3a']);
    // The whole log is searched as text, which would also find a token copied into some other
    // field.
    expect(JSON.stringify(log)).not.toContain('sbx-token-1001');
    expect(JSON.stringify(log)).not.toContain('wx-access-secret');
  });
});
