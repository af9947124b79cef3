/*
 * Pins how `TqViewStateModel.setError` sorts an exception into a type and two texts, when
 * listeners see the result, and how a later state clears it. `DetailsModel` adds nothing, so the
 * base class alone is exercised. The last table fixes the printed form of `TqViewStateError`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqException, TqHttpError } from '../common/service/exception';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from './view_state';
import { TqViewStateModel } from './view_state_model';

class DetailsModel extends TqViewStateModel {}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // `setError` also logs to the console, so the output is silenced here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('setError', () => {
  // Only the two time-out kinds give `networkTimeOutError`; `badResponse` is a `TqHttpError` too
  // but stays a default error. The rows also show the two texts parting: "连接超时" against
  // "TqHttpError: 连接超时".
  it.each([
    { e: new TqException('医生不存在'), type: TqViewStateErrorType.defaultError, message: 'Exception: 医生不存在', errorMessage: 'Exception: 医生不存在' },
    { e: new TypeError('expected a string'), type: TqViewStateErrorType.defaultError, message: 'TypeError: expected a string', errorMessage: 'TypeError: expected a string' },
    { e: new TqHttpError('connectTimeout', '连接超时'), type: TqViewStateErrorType.networkTimeOutError, message: '连接超时', errorMessage: 'TqHttpError: 连接超时' },
    { e: new TqHttpError('receiveTimeout', '响应超时'), type: TqViewStateErrorType.networkTimeOutError, message: '响应超时', errorMessage: 'TqHttpError: 响应超时' },
    { e: new TqHttpError('badResponse', 'Http status error [500]'), type: TqViewStateErrorType.defaultError, message: 'Http status error [500]', errorMessage: 'TqHttpError: Http status error [500]' },
  ])('$errorMessage -> $type', ({ e, type, message, errorMessage }) => {
    const model = new DetailsModel();
    const seen: (TqViewStateError | null)[] = [];
    // Reads the error inside the callback, so an error stored after the notification would be
    // recorded as null. The array also shows that there was exactly one notification.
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
    // The `viewState` setter drops the error before it notifies, so a busy model never carries the
    // error of its previous load.
    expect(model.viewStateError).toBeNull();
  });
});

// Omitted texts are stored as null and print as the word "null".
it.each([
  { make: () => new TqViewStateError(TqViewStateErrorType.defaultError, 'Exception: 失败', 'Exception: 失败'), text: 'ViewStateError{errorType: TqViewStateErrorType.defaultError, message: Exception: 失败, errorMessage: Exception: 失败}' },
  { make: () => new TqViewStateError(TqViewStateErrorType.defaultError), text: 'ViewStateError{errorType: TqViewStateErrorType.defaultError, message: null, errorMessage: null}' },
])('text form $text', ({ make, text }) => {
  expect(make().toString()).toBe(text);
});
