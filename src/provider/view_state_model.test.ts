import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqException, TqHttpError } from '../common/service/exception';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from './view_state';
import { TqEventBus } from '../singleton/event_bus';
import { TqUserChangeEventBus } from '../singleton/events';
import { TqViewStateModel } from './view_state_model';

class DetailsModel extends TqViewStateModel {}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('setError', () => {
  it.each([
    { e: new TqException('医生不存在'), type: TqViewStateErrorType.defaultError, message: 'Exception: 医生不存在', errorMessage: 'Exception: 医生不存在' },
    { e: new TypeError('expected a string'), type: TqViewStateErrorType.defaultError, message: 'TypeError: expected a string', errorMessage: 'TypeError: expected a string' },
    { e: new TqHttpError('connectTimeout', '连接超时'), type: TqViewStateErrorType.networkTimeOutError, message: '连接超时', errorMessage: 'TqHttpError: 连接超时' },
    { e: new TqHttpError('receiveTimeout', '响应超时'), type: TqViewStateErrorType.networkTimeOutError, message: '响应超时', errorMessage: 'TqHttpError: 响应超时' },
    { e: new TqHttpError('badResponse', 'Http status error [500]'), type: TqViewStateErrorType.defaultError, message: 'Http status error [500]', errorMessage: 'TqHttpError: Http status error [500]' },
  ])('$errorMessage -> $type', ({ e, type, message, errorMessage }) => {
    const model = new DetailsModel();
    const seen: (TqViewStateError | null)[] = [];
    model.addListener(() => seen.push(model.viewStateError));

    model.setError(e);

    expect(model.isError).toBe(true);
    expect(model.viewStateError).toMatchObject({ errorType: type, message, errorMessage });
    // Listeners see the error together with the state.
    expect(seen).toEqual([model.viewStateError]);
  });

  it('a new state clears the error', () => {
    const model = new DetailsModel();
    model.setError(new TqException('x'));
    model.setBusy();
    expect(model.viewState).toBe(TqViewState.busy);
    expect(model.viewStateError).toBeNull();
  });
});

it.each([
  { make: () => new TqViewStateError(TqViewStateErrorType.defaultError, 'Exception: 失败', 'Exception: 失败'), text: 'ViewStateError{errorType: TqViewStateErrorType.defaultError, message: Exception: 失败, errorMessage: Exception: 失败}' },
  { make: () => new TqViewStateError(TqViewStateErrorType.defaultError), text: 'ViewStateError{errorType: TqViewStateErrorType.defaultError, message: null, errorMessage: null}' },
])('text form $text', ({ make, text }) => {
  expect(make().toString()).toBe(text);
});

describe('a model of the user\'s data and the change of the signed-in user', () => {
  /** A record model whose one load the test counts. */
  class UserRecordModel extends TqViewStateModel {
    protected override readonly holdsUserData: boolean;
    record: string | null = null;
    loads = 0;

    constructor(holds: boolean) {
      super();
      this.holdsUserData = holds;
    }

    async load(): Promise<void> {
      const load = this.startLoad();
      this.loads += 1;
      const record = await Promise.resolve(`记录${this.loads}`);
      if (load.isLatest) this.record = record;
    }

    protected override forgetUserData(): void {
      this.record = null;
    }

    protected override reloadForNewUser(): Promise<void> {
      return this.load();
    }
  }

  const changeUser = async () => {
    TqEventBus.fire(new TqUserChangeEventBus());
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it.each<[string, boolean, (m: UserRecordModel) => Promise<void> | void, { record: string | null; loads: number }]>([
    ['a loaded model of the user\'s data drops it and loads again', true, (m) => m.load(), { record: '记录2', loads: 2 }],
    ['a model that holds no user data keeps what it has', false, (m) => m.load(), { record: '记录1', loads: 1 }],
    ['a model never loaded does not listen', true, () => undefined, { record: null, loads: 0 }],
    ['a disposed model hears nothing', true, async (m) => { await m.load(); m.dispose(); }, { record: '记录1', loads: 1 }],
  ])('%s', async (_name, holds, before, expected) => {
    const model = new UserRecordModel(holds);
    await before(model);
    await changeUser();
    expect({ record: model.record, loads: model.loads }).toEqual(expected);
  });

  it('a reply asked for before the change is not stored, even by a model that does not reload', async () => {
    class NoReload extends UserRecordModel {
      protected override reloadForNewUser(): Promise<void> {
        return Promise.resolve();
      }
    }
    const model = new NoReload(true);
    await model.load();
    let answer!: (text: string) => void;
    const pending = (async () => {
      const load = (model as unknown as { startLoad(): { isLatest: boolean } }).startLoad();
      const text = await new Promise<string>((resolve) => (answer = resolve));
      if (load.isLatest) model.record = text;
    })();
    await changeUser();
    answer('上一位用户的记录');
    await pending;
    expect(model.record).toBeNull();
  });
});
