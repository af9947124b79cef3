// The write endpoints of the consultations, the vaccine section, the video visits, the health
// services and the profile refuse fields beyond their bounds, as a real server does, and take
// the app's own valid entries.
import { beforeEach, describe, expect, it } from 'vitest';
import { isComingDay, isStorePicture } from './field_rules.ts';
import { createSandbox, type Sandbox } from './server.ts';
import { signOf } from './sign.ts';

/**
 * Requests and picture addresses share this origin. The picture rule checks scheme, host name and
 * path but not the port, so the port here has no part in whether a picture is accepted.
 */
const origin = 'http://127.0.0.1:8300';
let sandbox: Sandbox;

// A fresh sandbox per test keeps rows independent: one that pays, cancels or deletes a record must
// not change what the next row finds.
beforeEach(async () => {
  sandbox = await createSandbox();
});

type Reply = { status: number; info?: string };

/**
 * Sends one signed form and returns the parsed envelope. `fields` is spread last, so a caller may
 * replace the common values too.
 */
async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const all = { channel: 'android', version: '1.0.0', other: 'CRVLN', ...fields };
  const body = new FormData();
  // The signature is computed over the final values, overrides included, and joins only the form,
  // so it never covers itself.
  for (const [key, value] of Object.entries({ ...all, sign: signOf(all) })) body.append(key, value);
  return (await (await sandbox.app.request(`${origin}/v4/${path}`, { method: 'POST', body })).json()) as Reply;
}

/**
 * Read through a function because `sandbox` is unset while the tables are built and is replaced
 * before each test.
 */
const world = () => sandbox.state.world;
const token = 'sbx-token-1001';
/**
 * The length rules count code points and this character is one, so chinese(32) sits exactly on the
 * 32 limit of a name and chinese(501) is one past the 500 of a description.
 */
const chinese = (n: number) => '字'.repeat(n);
const storePicture = (name: string) => `${origin}/oss/Android/image/2026/12/28/${name}.jpg`;
/**
 * pictures(2) gives the addresses of p0 and p1 joined with "|". The rule counts before it looks at
 * any address, so ten valid pictures get the count message.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => storePicture(`p${i}`)).join('|');
/**
 * A UTC day, as the rules reckon it. Rows are dated when the table is built but judged when the
 * test runs; the one-day leeway for visits keeps dayFromToday(0) valid even if midnight passes in
 * between.
 */
const dayFromToday = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/** Valid requests as the app sends them, per endpoint (for user 1001, with the seeded records). */
const valid: Record<string, () => Record<string, string>> = {
  'Question/Add': () => ({ token, content: '最近总是头痛', sex: '2', img: pictures(2), type: '2', payType: '1', birthday: '1990-03-08', name: '林晓', orderid: '-1' }),
  'Question/Pay': () => {
    // This builder also changes the world: the first consultation gets status 1 before the request
    // goes out. It therefore works only inside a running test, once the sandbox exists.
    world().consultations.questions[0].status = 1;
    return { token, questionid: '9001', payType: '2' };
  },
  'HPVUser/Edit': () => ({ token, userid: '', type: '1', name: '周宁', mobile: '13900000000', IDcard: '110105199003074526', birthday: '1990-03-07', sex: '2', default: '2' }),
  'HPVOrder/Pay': () => ({ token, hospital_id: '2104', vaccine_id: '33', patient_id: '301', payType: '1' }),
  'HPVOrder/Cancel': () => ({ token, order_id: '5002' }),
  'VideoDoctor/pay': () => ({ token, payType: '1', questionid: '9001', doctorId: '1007', visitDate: dayFromToday(3) }),
  'VideoDoctor/payment': () => ({ token, videoOrderId: '8001', payType: '2', visitDate: dayFromToday(5) }),
  'VideoDoctor/orderCancel': () => ({ token, videoOrderId: '8001' }),
  'PrivateDoctor/payment': () => ({ token, payType: '1', type: '1' }),
  '/Newborn/Pay': () => ({ token, productId: 'KP1', payType: '2', babyname: '小宝' }),
  'RevoZiz/pay': () => ({ token, goodsId: 'RG1', payType: '1' }),
  'Nutrition/pay': () => ({ token, orderId: '2001', payType: '2' }),
  'HealthExamine/payment': () => ({ token, healthOrderId: '3001', payType: '1' }),
  'VideoDoctor/orderDel': () => ({ token, videoOrderId: '8003' }),
  'Question/refund': () => ({ token, questionid: '9001' }),
  'user/saveInfo': () => ({ token, userId: '1001', username: '林晓', realName: '林晓', sex: '2', avatarUrl: '', height: '', weight: '' }),
};

// Each row spoils or varies one field of a valid request. Form and existence are refused
// separately: orderid "1; drop" fails the id pattern, while "999999" passes it and is refused
// because there is no such order.
describe('write endpoints refuse fields beyond their bounds', () => {
  it.each<[string, string, string, string | null]>([
    // endpoint (with valid fields), field, value, the refusal (null: accepted)
    ['Question/Add', 'name', chinese(32), null],
    ['Question/Add', 'name', chinese(100_000), '姓名不能超过32个字'],
    ['Question/Add', 'name', '林\u202E晓', '姓名含有无效字符'],
    ['Question/Add', 'name', '林\u0007晓', '姓名含有无效字符'],
    // (a form sends line breaks as CRLF, and the app signs them so)
    ['Question/Add', 'name', '林晓\r\n', '姓名含有无效字符'],
    ['Question/Add', 'birthday', '9999-99-99', '出生日期格式不正确'],
    ['Question/Add', 'birthday', dayFromToday(2), '出生日期格式不正确'],
    ['Question/Add', 'sex', '3', '性别有误'],
    ['Question/Add', 'content', `头痛三天\r\n夜里加重\t${chinese(480)}`, null],
    ['Question/Add', 'content', chinese(501), '疾病描述不能超过500个字'],
    ['Question/Add', 'content', '头痛\u2066三天', '疾病描述含有无效字符'],
    ['Question/Add', 'img', pictures(9), null],
    ['Question/Add', 'img', `${origin}/oss/iOS/image/2026/12/28/a.png`, null],
    ['Question/Add', 'img', pictures(10), '图片不能超过9张'],
    ['Question/Add', 'img', "javascript:alert('x')", '图片地址无效'],
    ['Question/Add', 'img', `${storePicture('a')}|data:image/svg+xml,<svg onload=alert(1)>`, '图片地址无效'],
    ['Question/Add', 'img', 'https://evil.example/oss/Android/image/a.jpg', '图片地址无效'],
    ['Question/Add', 'img', `${origin}/oss/private/a.jpg`, '图片地址无效'],
    ['Question/Add', 'img', `${origin}/sandbox-pictures/case_1.svg`, '图片地址无效'],
    ['Question/Add', 'img', `${storePicture('a')}|`, '图片地址无效'],
    ['Question/Add', 'type', '9', '咨询类型有误'],
    ['Question/Add', 'payType', '3', '支付方式有误'],
    ['Question/Add', 'orderid', '406', null],
    ['Question/Add', 'orderid', '1; drop', '参数有误'],
    ['Question/Add', 'orderid', '999999', '订单不存在'],
    ['Question/Pay', 'questionid', '9001x', '参数有误'],
    ['Question/Pay', 'payType', '', '支付方式有误'],
    ['HPVUser/Edit', 'name', chinese(32), null],
    ['HPVUser/Edit', 'name', chinese(100_000), '姓名不能超过32个字'],
    ['HPVUser/Edit', 'name', '\u202E宁周', '姓名含有无效字符'],
    ['HPVUser/Edit', 'birthday', '9999-99-99', '出生日期格式不正确'],
    ['HPVUser/Edit', 'birthday', '1990-02-30', '出生日期格式不正确'],
    ['HPVUser/Edit', 'userid', 'abc', '参数有误'],
    ['HPVOrder/Pay', 'patient_id', '301 ', '参数有误'],
    ['HPVOrder/Pay', 'payType', 'wx', '支付方式有误'],
    ['HPVOrder/Cancel', 'order_id', '-5002', '参数有误'],
    ['VideoDoctor/pay', 'visitDate', dayFromToday(0), null],
    ['VideoDoctor/pay', 'visitDate', '9999-99-99', '期望视频时间有误'],
    ['VideoDoctor/pay', 'visitDate', '2000-01-01', '期望视频时间有误'],
    ['VideoDoctor/pay', 'visitDate', dayFromToday(400), '期望视频时间有误'],
    ['VideoDoctor/pay', 'questionid', '9001.5', '参数有误'],
    ['VideoDoctor/pay', 'payType', '-1', '支付方式有误'],
    ['VideoDoctor/payment', 'visitDate', '', null],
    ['VideoDoctor/payment', 'visitDate', '2027-13-01', '期望视频时间有误'],
    ['VideoDoctor/payment', 'videoOrderId', 'x', '参数有误'],
    ['VideoDoctor/orderCancel', 'videoOrderId', '8001 or 1', '参数有误'],
    ['PrivateDoctor/payment', 'payType', '9', '支付方式有误'],
    ['/Newborn/Pay', 'babyname', chinese(21), '宝宝姓名不能超过20个字'],
    ['/Newborn/Pay', 'babyname', '小\u200F宝', '宝宝姓名含有无效字符'],
    ['/Newborn/Pay', 'payType', '0', '支付方式有误'],
    ['RevoZiz/pay', 'payType', '', '支付方式有误'],
    ['Nutrition/pay', 'payType', '1', null],
    ['Nutrition/pay', 'payType', 'wx', '支付方式有误'],
    ['HealthExamine/payment', 'payType', '3', '支付方式有误'],
    ['VideoDoctor/orderDel', 'videoOrderId', '8003x', '参数有误'],
    ['Question/refund', 'questionid', '', '参数有误'],
    ['user/saveInfo', 'realName', '林\u202E晓', '姓名含有无效字符'],
    ['user/saveInfo', 'username', '\u2067晓林', '昵称含有无效字符'],
    ['user/saveInfo', 'height', '175.5', null],
    ['user/saveInfo', 'height', '9'.repeat(100_000), '身高有误'],
    ['user/saveInfo', 'weight', '60', null],
    ['user/saveInfo', 'weight', 'abc', '体重有误'],
  ])('%s with %s = %j: %s', async (path, key, value, refusal) => {
    // The varied field comes last so that it replaces the valid one, and with the others valid the
    // refusal can be put down to it.
    const reply = await post(path, { ...valid[path](), [key]: value });
    // An accepted reply may carry data besides its status, so it is matched in part; a refusal
    // must equal status 0 and its exact message.
    if (refusal === null) expect(reply).toMatchObject({ status: 1 });
    else expect(reply).toEqual({ status: 0, info: refusal });
  });

  // The `valid` builders called in these rows run while the table is built, before any sandbox
  // exists. That works because they do not touch the world; 'Question/Pay' could not be used this
  // way.
  it.each<[string, Record<string, string>, string]>([
    // another user's records are as unknown as records that do not exist
    ['HPVOrder/Pay', { token: 'sbx-token-1002', hospital_id: '2104', vaccine_id: '33', patient_id: '301', payType: '1' }, '接种人不存在'],
    ['HPVUser/Edit', { ...valid['HPVUser/Edit'](), token: 'sbx-token-1002', type: '2', userid: '90301' }, '接种人不存在'],
    ['HPVOrder/Cancel', { token: 'sbx-token-1002', order_id: '5002' }, '订单不存在'],
    ['VideoDoctor/payment', { token: 'sbx-token-1002', videoOrderId: '8001', payType: '1' }, '订单不存在'],
    ['Question/Add', { ...valid['Question/Add'](), token: 'sbx-token-1002', orderid: '406' }, '订单不存在'],
  ])('%s for another user\'s record: %s', async (path, fields, refusal) => {
    // The ids are well formed, so the field rules let them through and the refusal comes from the
    // ownership lookup. Order 406 is accepted for its owner above, yet gets the same answer here
    // as the nonexistent 999999.
    expect(await post(path, fields)).toEqual({ status: 0, info: refusal });
  });

  it('a refused consultation is not made', async () => {
    // The count is kept as a number, since a reference to the array would follow any consultation
    // added to it.
    const before = world().consultations.questions.length;
    expect((await post('Question/Add', { ...valid['Question/Add'](), img: 'javascript:alert(1)' })).status).toBe(0);
    expect(world().consultations.questions).toHaveLength(before);
  });
});

describe('the rules\' own pieces', () => {
  // Port 8310 passes because only the host name is compared. The last address has no scheme, so
  // parsing it without a base throws, which counts as a refusal.
  it.each([
    [storePicture('a'), true],
    ['http://localhost:8310/oss/iOS/image/a.jpg', true],
    ['http://user:pw@127.0.0.1:8300/oss/Android/image/a.jpg', false],
    ['ftp://127.0.0.1:8300/oss/Android/image/a.jpg', false],
    ['//127.0.0.1:8300/oss/Android/image/a.jpg', false],
  ])('%s is a picture of the store: %s', (address, expected) => {
    expect(isStorePicture(address)).toBe(expected);
  });

  // Both ends are inclusive: one day back is 2026-12-27, and 366 days on is 2027-12-29. 2027-02-29
  // lies inside the range but rolls over to 1 March when built as a date, so it is not a real day.
  it.each([
    ['2026-12-27', true],
    ['2026-12-28', true],
    ['2026-12-26', false],
    ['2027-12-29', true],
    ['2027-12-31', false],
    ['2027-02-29', false],
  ])('from 2026-12-28, %s is a coming day: %s', (day, expected) => {
    // The clock is passed in, as these fixed days would otherwise drift out of the range.
    expect(isComingDay(day, new Date('2026-12-28T08:00:00Z'))).toBe(expected);
  });
});
