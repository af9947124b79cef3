import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqUserInfoModel } from '../../common/model/user_info_model';
import { TqUserStore } from '../../common/service/user_store';
import { PurchaseData, TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import { TqRegisterPatientModel } from '../model/register_patient_model';
import { orderIdOf, TqRegisterService } from './register_service';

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
    expect(Object.keys(json).at(-1)).toBe('purchaseData');
    expect(Object.keys(json)).toHaveLength(26);
  });

  it.each([
    { name: 'absent', json: {} },
    { name: 'null', json: Object.fromEntries(Object.keys(fullDetails).map((k) => [k, null])) },
  ])('$name keys leave every field null and toJson without purchaseData', ({ json }) => {
    const out = TqRegisterOrderDetailsModel.fromJson(json).toJson();
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect('purchaseData' in out).toBe(false);
    expect(Object.keys(out)).toHaveLength(25);
  });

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
    first.isSelect = true;
    expect(TqRegisterPatientModel.fromJson(first.toJson()).isSelect).toBe(false);
    expect(first.toJson()).toEqual({ ...json, isSelect: true });
    expect(TqRegisterPatientModel.fromJson({}).toJson()).toEqual({ licence: null, mobile: null, imgUrl: null, id: null, insuranceArea: null, birthday: null, sex: null, name: null, isSelect: false });
  });
});

describe('orderIdOf', () => {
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
  const reply = (path: string, data: unknown) => sandbox.current.state.failures.set(path, { kind: 'json', body: { status: 1, info: '成功', data } });
  const sent = (path: string) => {
    const fields = { ...sandbox.current.state.log.filter((r) => r.path === path).at(-1)!.fields };
    for (const common of ['channel', 'version', 'other', 'sign', 'token']) delete fields[common];
    return fields;
  };
  const slot = { apm: 1, arrangeId: 77, attach: '上午', visitDate: '2026-12-28' };

  it.each([
    { name: 'normal with its slot', request: { ...slot, doctorId: 1003, registerType: 1 }, keys: { doctorId: '1003', registerType: '1', attach: '上午', apm: '1', arrangeId: '77', visitDate: '2026-12-28' } },
    { name: 'normal without a slot', request: { apm: -1, arrangeId: -1, attach: '', visitDate: '', doctorId: -1, registerType: 1 }, keys: { doctorId: '-1', registerType: '1', attach: '', apm: '-1', arrangeId: '-1', visitDate: '' } },
    { name: 'advance', request: { ...slot, doctorId: 1003, registerType: 2 }, keys: { doctorId: '1003', registerType: '2' } },
  ])('details request, $name', async ({ request, keys }) => {
    reply(TqRegisterService.kRegisterInfo, fullDetails);
    const model = await TqRegisterService.getRegisterOrderDetails(request);
    expect(model.hospitalName).toBe('青禾市第一人民医院');
    expect(sent(TqRegisterService.kRegisterInfo)).toEqual(keys);
    expect(Object.keys(TqRegisterService.registerOrderDetailsParams(request))).toEqual(Object.keys(keys));
  });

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

  it.each([{ item: 3 }, { item: [] }, { item: { sex: '1' } }])('a patient list holding $item fails', async ({ item }) => {
    reply(TqRegisterService.kPatient, [item]);
    await expect(TqRegisterService.getPatientList()).rejects.toBeInstanceOf(TypeError);
  });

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

  it.each([
    { data: { orderId: 55 }, id: 55 },
    { data: { orderId: '12' }, id: -1 },
    { data: {}, id: -1 },
    { data: [55], id: -1 },
  ])('overseas submission answering $data gives $id', async ({ data, id }) => {
    reply('OverseasDoctor/save', data);
    await expect(TqRegisterService.submitInfoOverseaDoctor({ doctorId: 7, registerType: 5 })).resolves.toBe(id);
  });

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
