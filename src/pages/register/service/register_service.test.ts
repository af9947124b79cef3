/*
 * Checks how booking details, saved patients and order ids are decoded, and what the registration
 * requests send and return. The first two groups work on plain objects. The third plants a reply
 * for a path in the sandbox's `failures` and reads the sent form back from its log, so it tests
 * the client alone. The last group lets the sandbox answer from its own doctors, slots and orders;
 * there most tests sign in first and compare the world before and after a call.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { slotState } from '../../../../sandbox/world/schedules.ts';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserStore } from '../../../common/service/user_store';
import { PurchaseData, TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import { TqRegisterPatientModel } from '../model/register_patient_model';
import { orderIdOf, TqRegisterService } from './register_service';

/**
 * Holds all 26 keys the model writes, none of them null, so a key lost in decoding shows up as a
 * difference. A field added to the model has to be added here too, and the counts of 26 and 25
 * below change with it.
 */
const fullDetails = {
  doctorName: '安晨曦',
  doctoLevel: '主任医师',
  registerMoney: '50.00',
  registerMoneyDesc: '普通号',
  registerMoneyDesc2: '平台补贴',
  hosLevel: '三甲',
  title: '预约',
  visitDate: '2026-12-28 上午',
  privateRemark: '',
  ProtocolAddress: 'https://h5.example/p.html',
  isMedicare: 1,
  identify: '专家',
  registerType: 1,
  submitType: 0,
  departName: '心血管内科',
  doctorNotice: '限时义诊',
  privateFee: '0',
  imgUrl: '',
  hospitalName: '青禾市第一人民医院',
  hospitalAddress: '青禾市松风路 8 号',
  like: '冠心病',
  purchaseData: { ProtocolAddress: 'https://h5.example/s.html', purchaseTitle: '陪诊服务', isDefaultChecked: 1, purchaseFee: '99', purchaseType: 2, purchaseOriginalFee: '129' },
  showDiscountPrice: 1,
  registerMoneyDiscount: '40.00',
  refundDesc: '就诊前一日可退',
  registerMoneyDesc3: '含挂号费',
};

describe('booking details decoding', () => {
  it('decodes every key and writes them back with purchaseData last', () => {
    const model = TqRegisterOrderDetailsModel.fromJson(fullDetails);
    expect(model.purchaseData).toBeInstanceOf(PurchaseData);
    expect(model.purchaseData?.toJson()).toEqual(fullDetails.purchaseData);
    const json = model.toJson();
    expect(json).toEqual(fullDetails);
    // `toEqual` ignores the order of keys, so the place of `purchaseData` needs its own check; in
    // the fixture it sits in the middle.
    expect(Object.keys(json).at(-1)).toBe('purchaseData');
    expect(Object.keys(json)).toHaveLength(26);
  });

  // The null row is built from the fixture's keys, so a key added there is covered here without
  // further work.
  it.each([
    { name: 'absent', json: {} },
    { name: 'null', json: Object.fromEntries(Object.keys(fullDetails).map((k) => [k, null])) },
  ])('$name keys leave every field null and toJson without purchaseData', ({ json }) => {
    const out = TqRegisterOrderDetailsModel.fromJson(json).toJson();
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    // An absent purchase part is left out instead of being written as null, which makes 26 - 1 =
    // 25 keys. The check on the values alone would accept a null entry.
    expect('purchaseData' in out).toBe(false);
    expect(Object.keys(out)).toHaveLength(25);
  });

  // Each row spoils one key of a valid fixture, so the error can come from that key alone. Nothing
  // is converted: '1' is not taken for 1, nor 50 for '50.00', and the last row shows that the
  // nested purchase part is held to the same strictness.
  it.each([
    { key: 'registerMoney', value: 50 },
    { key: 'registerType', value: '1' },
    { key: 'showDiscountPrice', value: 1.5 },
    { key: 'purchaseData', value: [] },
    { key: 'purchaseData', value: 'x' },
    { key: 'purchaseData', value: { purchaseType: '2' } },
  ])('$key = $value fails the decoding', ({ key, value }) => {
    expect(() => TqRegisterOrderDetailsModel.fromJson({ ...fullDetails, [key]: value })).toThrow(TypeError);
  });

  it('a saved patient starts unticked on every decoding and always writes isSelect', () => {
    const json = { licence: '110101199003070024', mobile: '13800001001', imgUrl: '', id: 301, insuranceArea: '北京', birthday: '1990-03-07', sex: 2, name: '林晓' };
    const first = TqRegisterPatientModel.fromJson(json);
    // The tick is written by `toJson` but ignored by `fromJson`: a record saved with `isSelect`
    // true comes back false, so a selection does not survive a reload.
    first.isSelect = true;
    expect(TqRegisterPatientModel.fromJson(first.toJson()).isSelect).toBe(false);
    expect(first.toJson()).toEqual({ ...json, isSelect: true });
    expect(TqRegisterPatientModel.fromJson({}).toJson()).toEqual({ licence: null, mobile: null, imgUrl: null, id: null, insuranceArea: null, birthday: null, sex: null, name: null, isSelect: false });
  });
});

describe('orderIdOf', () => {
  // `Number.isInteger` is false for a text, so '12' is not parsed and gives -1 just as 12.5, null
  // and a missing key do.
  it.each([
    { reply: { orderId: 12 }, id: 12 },
    { reply: { orderId: '12' }, id: -1 },
    { reply: { orderId: 12.5 }, id: -1 },
    { reply: { orderId: null }, id: -1 },
    { reply: {}, id: -1 },
  ])('$reply -> $id', ({ reply, id }) => {
    expect(orderIdOf(reply)).toBe(id);
  });
});

describe('TqRegisterService against the sandbox', () => {
  const sandbox = withSandbox();
  // Despite its name, `failures` also carries successful replies: status 1 marks this one as a
  // success, and just the `data` part varies between tests.
  const reply = (path: string, data: unknown) => sandbox.current.state.failures.set(path, { kind: 'json', body: { status: 1, info: '成功', data } });
  // Takes the latest request to the path and copies its fields before deleting, which leaves the
  // log untouched. With the five common fields gone, `toEqual` can demand exactly the method's own
  // keys. Values arrive as form text, hence '1003' and not 1003.
  const sent = (path: string) => {
    const fields = { ...sandbox.current.state.log.filter((r) => r.path === path).at(-1)!.fields };
    for (const common of ['channel', 'version', 'other', 'sign', 'token']) delete fields[common];
    return fields;
  };
  const slot = { apm: 1, arrangeId: 77, attach: '上午', visitDate: '2026-12-28' };

  // Missing slot values travel as -1 and empty text; they are not left out. The advance row passes
  // a full slot on purpose: `arrangeId` 77 goes in, yet just `doctorId` and `registerType` may
  // come out.
  it.each([
    { name: 'normal with its slot', request: { ...slot, doctorId: 1003, registerType: 1 }, keys: { doctorId: '1003', registerType: '1', attach: '上午', apm: '1', arrangeId: '77', visitDate: '2026-12-28' } },
    { name: 'normal without a slot', request: { apm: -1, arrangeId: -1, attach: '', visitDate: '', doctorId: -1, registerType: 1 }, keys: { doctorId: '-1', registerType: '1', attach: '', apm: '-1', arrangeId: '-1', visitDate: '' } },
    { name: 'advance', request: { ...slot, doctorId: 1003, registerType: 2 }, keys: { doctorId: '1003', registerType: '2' } },
  ])('details request, $name', async ({ request, keys }) => {
    reply(TqRegisterService.kRegisterInfo, fullDetails);
    const model = await TqRegisterService.getRegisterOrderDetails(request);
    expect(model.hospitalName).toBe('青禾市第一人民医院');
    expect(sent(TqRegisterService.kRegisterInfo)).toEqual(keys);
    // Compares the key lists as arrays, which pins the order of the form fields as well as their
    // names.
    expect(Object.keys(TqRegisterService.registerOrderDetailsParams(request))).toEqual(Object.keys(keys));
  });

  // `asJsonObject` turns anything that is not an object into {}, so a wrong outer shape gives null
  // fields or an empty reply and no error.
  it.each([
    { name: 'a list', data: [fullDetails] },
    { name: 'null', data: null },
    { name: 'a text', data: 'x' },
  ])('a details data part that is $name decodes as an empty model; the submission answers {}', async ({ data }) => {
    reply(TqRegisterService.kRegisterInfo, data);
    reply(TqRegisterService.kRegisterNormal, data);
    expect((await TqRegisterService.getRegisterOrderDetails({ ...slot, doctorId: 1, registerType: 2 })).doctorName).toBeNull();
    await expect(TqRegisterService.registerNormal({ name: 'x' })).resolves.toEqual({});
  });

  it.each([
    { name: 'an empty list', data: [], count: 0 },
    { name: 'a map', data: { list: [] }, count: 0 },
    { name: 'null', data: null, count: 0 },
    { name: 'two patients', data: [{ id: 1, name: '甲' }, { id: 2, name: '乙', sex: 1 }], count: 2 },
  ])('patients: $name', async ({ data, count }) => {
    reply(TqRegisterService.kPatient, data);
    expect(await TqRegisterService.getPatientList()).toHaveLength(count);
  });

  // A wrong outer shape gives an empty list, but one bad item rejects the whole list. 3 and [] are
  // stopped by the check in `patient`, which tests for arrays separately because their `typeof` is
  // also 'object'; { sex: '1' } passes that check and fails in the model's decoding.
  it.each([{ item: 3 }, { item: [] }, { item: { sex: '1' } }])('a patient list holding $item fails', async ({ item }) => {
    reply(TqRegisterService.kPatient, [item]);
    await expect(TqRegisterService.getPatientList()).rejects.toBeInstanceOf(TypeError);
  });

  // The `?? -1` covers two cases: no user at all, and a stored user whose id is null.
  it.each([
    { name: 'signed out', user: null, userId: '-1' },
    { name: 'a record without id', user: new TqUserInfoModel({ token: 'sbx-token-1001' }), userId: '-1' },
    { name: 'a record with its id', user: new TqUserInfoModel({ token: 'sbx-token-1001', userId: 1001 }), userId: '1001' },
  ])('patients request, $name, sends userId $userId', async ({ user, userId }) => {
    if (user) await TqUserStore.save(user);
    reply(TqRegisterService.kPatient, []);
    await TqRegisterService.getPatientList();
    expect(sent(TqRegisterService.kPatient)).toEqual({ userId });
  });

  // The last row goes through two steps: `asJsonObject` turns [55] into {}, and `orderIdOf` then
  // finds no id and answers -1.
  it.each([
    { data: { orderId: 55 }, id: 55 },
    { data: { orderId: '12' }, id: -1 },
    { data: {}, id: -1 },
    { data: [55], id: -1 },
  ])('overseas submission answering $data gives $id', async ({ data, id }) => {
    // The service has no constants for the overseas paths, so this text must match the literal in
    // `submitInfoOverseaDoctor`.
    reply('OverseasDoctor/save', data);
    await expect(TqRegisterService.submitInfoOverseaDoctor({ doctorId: 7, registerType: 5 })).resolves.toBe(id);
  });

  // The caller gives just the doctor; the 5 is added by the method.
  it('overseas details send the doctor and type 5', async () => {
    reply('OverseasDoctor/doctorInfo', fullDetails);
    expect((await TqRegisterService.getOverseaDoctorInfo(1003)).like).toBe('冠心病');
    expect(sent('OverseasDoctor/doctorInfo')).toEqual({ doctorId: '1003', registerType: '5' });
  });

  it('a failed request fails the future with the server message', async () => {
    sandbox.current.state.failures.set(TqRegisterService.kRegisterNormal, { kind: 'status0', info: '号源已满' });
    await expect(TqRegisterService.registerNormal({ name: 'x' })).rejects.toThrow('号源已满');
  });
});

describe('the sandbox registration world', () => {
  const sandbox = withSandbox();
  const world = () => sandbox.current.state.world;
  // The defaults disagree on purpose: the token belongs to user 1001 while the stored id says
  // 1002. Results for 1001 therefore prove that the token decides.
  const signIn = (token = 'sbx-token-1001', userId = 1002) => TqUserStore.save(new TqUserInfoModel({ token, userId }));
  const entries = { illnessDescribe: '胸闷', sex: 1, mobile: '13800001001', insuranceArea: '北京', licence: '110101199003070038', birthday: '1990-03-07', source: 26, name: '林远' };
  // Picks by state instead of by a fixed id, and judges the state at the world's seeding time, not
  // at the current clock. The object returned is the live schedule, so a booking changes it in
  // place.
  const nextFreeSlot = (doctorId: number) => world().schedules.find((s) => s.doctorId === doctorId && slotState(s, world().seededAt.getTime()) === 'free')!;

  it('answers the token user\'s patients whatever userId says, sex left out where not told', async () => {
    await signIn();
    const patients = await TqRegisterService.getPatientList();
    expect(patients.map((p) => [p.name, p.sex])).toEqual([
      ['林晓', 2],
      ['林安', 1],
      ['林舒', null],
    ]);
    // The reverse mismatch: the token of 1002 with the id of 1001 gets an empty list, not the
    // three patients above.
    await signIn('sbx-token-1002', 1001);
    await expect(TqRegisterService.getPatientList()).resolves.toEqual([]);
  });

  it('a normal order takes one of the slot\'s places, saves its patient and answers the doctor\'s channelType', async () => {
    await signIn();
    const slot = nextFreeSlot(1000);
    // The number has to be copied before the order, because the order lowers `left` on this same
    // object.
    const left = slot.left;
    const reply = await TqRegisterService.registerNormal({ ...entries, arrangeId: slot.id, attach: '', apm: 1, doctorId: 1000, registerType: 1, visitDate: slot.date });
    expect(reply).toEqual({ orderId: expect.any(Number) as number, channelType: 1 });
    expect(slot.left).toBe(left - 1);
    const order = world().orders.find((o) => o.id === reply.orderId)!;
    expect([order.userId, order.registerType, order.doctorId, order.slotId, order.status, order.illnessDescribe]).toEqual([1001, 1, 1000, slot.id, 'unpaid', '胸闷']);
    expect((await TqRegisterService.getPatientList()).map((p) => p.name)).toContain('林远');

    // Doctor 1000 answered `channelType` 1 above; the same kind of order with doctor 1002 answers
    // 0, so the value follows the doctor.
    const free = nextFreeSlot(1002);
    await expect(TqRegisterService.registerNormal({ ...entries, arrangeId: free.id, attach: '', apm: 1, doctorId: 1002, registerType: 1, visitDate: free.date })).resolves.toMatchObject({ channelType: 0 });
  });

  it('the last place of a slot goes once; an advance order needs no slot and always waits for payment', async () => {
    await signIn();
    const slot = nextFreeSlot(1002);
    // Set directly in the world, so the first booking takes the last place and the second finds
    // none.
    slot.left = 1;
    const book = () => TqRegisterService.registerNormal({ ...entries, arrangeId: slot.id, attach: '', apm: 1, doctorId: 1002, registerType: 1, visitDate: slot.date });
    await book();
    await expect(book()).rejects.toThrow('该号源已约满');
    // Doctor 1002 answers 0 for a normal order, but type 2 gives 1 here, and the full slot does
    // not matter because no `arrangeId` is sent.
    await expect(TqRegisterService.registerNormal({ ...entries, doctorId: 1002, registerType: 2 })).resolves.toMatchObject({ channelType: 1 });
  });

  // `change` is spread last, so each row overrides one part of an order that would otherwise be
  // accepted. The signed-out row changes nothing and simply skips the sign-in.
  it.each([
    { name: 'signed out', change: {}, signedIn: false, message: '请先登录' },
    { name: 'no description', change: { illnessDescribe: '' }, signedIn: true, message: '请输入疾病描述' },
    { name: 'a short mobile', change: { mobile: '1380000' }, signedIn: true, message: '手机号格式不正确' },
    { name: 'an unknown doctor', change: { doctorId: 4 }, signedIn: true, message: '医生不存在' },
  ])('refuses an order: $name', async ({ change, signedIn, message }) => {
    if (signedIn) await signIn();
    // Counted beforehand so that the check holds however many orders the world starts with: a
    // refusal must leave no order behind.
    const count = world().orders.length;
    await expect(TqRegisterService.registerNormal({ ...entries, doctorId: 1002, registerType: 2, ...change })).rejects.toThrow(message);
    expect(world().orders).toHaveLength(count);
  });

  it('overseas doctors have their own details and orders of type 5', async () => {
    await signIn();
    expect((await TqRegisterService.getOverseaDoctorInfo(7001)).like).toBe('乳腺肿瘤的综合治疗');
    // Doctor 1000 takes normal orders above but is unknown here, so the two sets of doctors are
    // looked up separately.
    await expect(TqRegisterService.getOverseaDoctorInfo(1000)).rejects.toThrow('医生不存在');
    const id = await TqRegisterService.submitInfoOverseaDoctor({ illnessDescribe: '复查', sex: 2, mobile: '13800001001', doctorId: 7001, birthday: '1990-03-07', registerType: 5, name: '林晓' });
    // The fee is not among the params sent, so it comes from the sandbox's side.
    expect(world().orders.find((o) => o.id === id)).toMatchObject({ registerType: 5, doctorId: 7001, userId: 1001, fee: '3800.00' });
  });

  it('the details of a discounted doctor\'s slot', async () => {
    await signIn();
    const slot = nextFreeSlot(1001);
    const model = await TqRegisterService.getRegisterOrderDetails({ apm: 1, arrangeId: slot.id, attach: '', doctorId: 1001, registerType: 1, visitDate: slot.date });
    // The discount is 5 off the slot's fee, kept as text with two decimals: a fee of '50.00' would
    // give '45.00'. The visit date is compared by its start because more text may follow the day.
    expect([model.showDiscountPrice, model.registerMoney, model.registerMoneyDiscount, model.visitDate?.startsWith(slot.date)]).toEqual([1, slot.fee, (Number(slot.fee) - 5).toFixed(2), true]);
  });
});
