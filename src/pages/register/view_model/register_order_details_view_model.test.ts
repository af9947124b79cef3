/*
 * Checks how the two registration view models load a page: details and patients are requested
 * together, and listeners see busy, a held step and then idle, or busy and then error. Replies are
 * planted per path in the sandbox, and its log shows what was sent and how often. The last group
 * hands the model a request started before the model exists and checks that the first load uses it
 * up.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqEarlyRequest } from '../../../common/util/early_request';
import { TqViewState } from '../../../provider/view_state';
import { TqArrange } from '../../doctor/model/doctor_details_model';
import { TqRegisterService } from '../service/register_service';
import { TqRegisterOrderDetailsViewModel, TqRegisterOverseaViewModel, askRegisterLoad, type TqRegisterLoad } from './register_order_details_view_model';

// A city located before: the lists ask at once instead of waiting for this run's first fix.
beforeEach(() => localStorage.setItem('CapacitorStorage.lastCityKey', '北京'));

const slot = (fields: Partial<TqArrange>) => TqArrange.of(fields);

describe('registration view models', () => {
  const sandbox = withSandbox();
  const reply = (path: string, data: unknown) => sandbox.current.state.failures.set(path, { kind: 'json', body: { status: 1, info: '成功', data } });
  const sent = (path: string) => sandbox.current.state.log.filter((r) => r.path === path).at(-1)?.fields;
  // 'held': both replies read, and held before their delivery (the page draws them unseen).
  const states = (model: TqRegisterOrderDetailsViewModel | TqRegisterOverseaViewModel) => {
    const seen: (TqViewState | 'held')[] = [];
    // `isHeld` is asked first, so a notification during the hold is recorded as 'held' whatever
    // the view state is at that moment.
    model.addListener(() => seen.push(model.isHeld ? 'held' : model.viewState));
    return seen;
  };

  it.each([
    {
      name: 'a normal slot',
      // The two date texts differ so that the expected `visitDate` shows which one is sent:
      // `dateFormatStr`, not `dateFormat`.
      model: () => new TqRegisterOrderDetailsViewModel(1003, 1, slot({ arrangeId: 77, attach: '上午', apm: 1, dateFormat: '2026-12-28', dateFormatStr: '2026年12月28日' })),
      expected: { doctorId: '1003', registerType: '1', attach: '上午', apm: '1', arrangeId: '77', visitDate: '2026年12月28日' },
    },
    { name: 'a slot without values', model: () => new TqRegisterOrderDetailsViewModel(-1, 1, slot({})), expected: { doctorId: '-1', registerType: '1', attach: '', apm: '-1', arrangeId: '-1', visitDate: '' } },
    { name: 'no slot (advance)', model: () => new TqRegisterOrderDetailsViewModel(1003, 2), expected: { doctorId: '1003', registerType: '2' } },
  ])('$name: details and patients asked together, then idle', async ({ model: make, expected }) => {
    reply(TqRegisterService.kRegisterInfo, { doctorName: '安晨曦' });
    reply(TqRegisterService.kPatient, [{ id: 1, name: '甲' }]);
    const model = make();
    const seen = states(model);
    await model.initData();
    expect(sent(TqRegisterService.kRegisterInfo)).toMatchObject(expected);
    // The log also holds the common fields, so they are filtered out before the order of the
    // remaining keys is compared.
    expect(Object.keys(sent(TqRegisterService.kRegisterInfo)!).filter((k) => k in expected)).toEqual(Object.keys(expected));
    expect(sent(TqRegisterService.kPatient)).toBeDefined();
    expect([model.orderDetailsModel?.doctorName, model.patientList.length, seen]).toEqual(['安晨曦', 1, [TqViewState.busy, 'held', TqViewState.idle]]);
  });

  it('a failing patient list fails the whole load; a retry shows busy again and a later failure keeps the patients', async () => {
    reply(TqRegisterService.kRegisterInfo, { doctorName: '安晨曦' });
    sandbox.current.state.failures.set(TqRegisterService.kPatient, { kind: 'status0', info: '请先登录' });
    const model = new TqRegisterOrderDetailsViewModel(1003, 2);
    const seen = states(model);
    await model.initData();
    // The details reply was good, yet nothing of it is kept: one failed request leaves the model
    // in error with no details.
    expect([model.viewState, model.orderDetailsModel]).toEqual([TqViewState.error, null]);

    reply(TqRegisterService.kPatient, [{ id: 1 }]);
    await model.initData();
    expect(seen).toEqual([TqViewState.busy, TqViewState.error, TqViewState.busy, 'held', TqViewState.idle]);
    expect(model.orderDetailsModel?.doctorName).toBe('安晨曦');

    // 7 is not a text, so the details fail in decoding although the request itself succeeds. The
    // details loaded before are cleared to null, while the one patient stays.
    reply(TqRegisterService.kRegisterInfo, { doctorName: 7 });
    await model.initData();
    expect([model.viewState, model.orderDetailsModel, model.patientList.length]).toEqual([TqViewState.error, null, 1]);
  });

  // An empty patient list still counts as a successful load and ends in idle.
  it('the overseas model asks for the overseas doctor and the patients', async () => {
    reply('OverseasDoctor/doctorInfo', { doctorName: 'Dr. 范', like: '肿瘤' });
    reply(TqRegisterService.kPatient, []);
    const model = new TqRegisterOverseaViewModel(1003);
    await model.initData();
    expect(sent('OverseasDoctor/doctorInfo')).toMatchObject({ doctorId: '1003', registerType: '5' });
    expect([model.viewState, model.orderDetailsModel?.like, model.patientList]).toEqual([TqViewState.idle, '肿瘤', []]);
  });

  describe('the load asked for at the tap', () => {
    const asked = (path: string) => sandbox.current.state.log.filter((r) => r.path === path).length;
    const failPatients = () => sandbox.current.state.failures.set(TqRegisterService.kPatient, { kind: 'status0', info: '请先登录' });

    it.each([
      { name: 'answered', fail: false, first: [TqViewState.busy, 'held', TqViewState.idle] },
      { name: 'failed', fail: true, first: [TqViewState.busy, TqViewState.error] },
    ])('$name: the first load ends with it as its own would; a retry asks anew', async ({ fail, first }) => {
      reply(TqRegisterService.kRegisterInfo, { doctorName: '安晨曦' });
      if (fail) failPatients();
      else reply(TqRegisterService.kPatient, [{ id: 1, name: '甲' }]);
      const arrange = slot({ arrangeId: 77, apm: 1, dateFormatStr: '2026年12月28日' });
      // Started before the model is built, with the same doctor, kind and slot; the model must be
      // given matching values, since its retry asks with its own.
      const early = TqEarlyRequest.start<TqRegisterLoad>((onRead) => askRegisterLoad(1003, 1, arrange, onRead));
      const model = new TqRegisterOrderDetailsViewModel(1003, 1, arrange, early);
      const seen = states(model);

      await model.initData();
      // One request per path after the first load proves that the model waited for the early one
      // and sent none itself.
      expect([asked(TqRegisterService.kRegisterInfo), asked(TqRegisterService.kPatient)]).toEqual([1, 1]);
      expect(sent(TqRegisterService.kRegisterInfo)).toMatchObject({ doctorId: '1003', registerType: '1', arrangeId: '77', apm: '1', visitDate: '2026年12月28日' });
      expect(seen).toEqual(first);
      // After a failure the model's details are null, and the optional chaining turns that into
      // undefined.
      expect(model.orderDetailsModel?.doctorName).toBe(fail ? undefined : '安晨曦');

      // Replaces the planted patients reply, which in the failed row also removes the failure. The
      // counts then go from 1 to 2 on both paths, so the early result is not used a second time
      // and both parts are asked again.
      reply(TqRegisterService.kPatient, [{ id: 1 }, { id: 2 }]);
      await model.initData();
      expect([asked(TqRegisterService.kRegisterInfo), asked(TqRegisterService.kPatient)]).toEqual([2, 2]);
      expect([model.viewState, model.patientList.length]).toEqual([TqViewState.idle, 2]);
    });
  });
});
