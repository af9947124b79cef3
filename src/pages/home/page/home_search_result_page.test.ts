// What the result view shows for its model's state and the search's reply.
import { describe, expect, it } from 'vitest';
import { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';
import { TqHomeSearchResultModel } from '../model/home_search_result_model';
import { TqHomeSearchResultViewModel } from '../view_model/home_view_model';
import { searchResultBody } from './home_search_result_page';

/**
 * Puts a view model straight into a state without initData, so no request is sent. A null result
 * stands for a search that has not answered; {} is an answer that came without its lists.
 */
function model(state: 'busy' | 'idle' | 'empty' | 'error', result: Record<string, unknown> | null, recommended: number): TqHomeSearchResultViewModel {
  const m = new TqHomeSearchResultViewModel('k');
  m.searchResult = result ? TqHomeSearchResultModel.fromJson(result) : null;
  m.list.push(...Array.from({ length: recommended }, () => TqHomeRecommendDoctorModel.fromJson({ type: '1' })));
  // 'idle' matches none of these setters, so such a model keeps the state it was constructed with.
  if (state === 'busy') m.setBusy();
  if (state === 'empty') m.setEmpty();
  if (state === 'error') m.setError(new Error('x'));
  return m;
}

describe('searchResultBody', () => {
  // The state alone does not decide the body: 'error' with three doctors and 'empty' with one
  // hospital both give 'content'. Null lists and [] lists must give the same answer. Each m is a
  // function, so its model is built inside its own test.
  it.each([
    { name: 'the first load', m: () => model('busy', null, 0), body: 'loading' },
    { name: 'a failed first load', m: () => model('error', null, 0), body: 'error' },
    { name: 'a failed refresh with doctors listed', m: () => model('error', { hospitalList: [{ id: 1 }] }, 3), body: 'content' },
    { name: 'nothing at all, lists null', m: () => model('empty', {}, 0), body: 'nothing' },
    { name: 'nothing at all, lists empty', m: () => model('empty', { hospitalList: [], doctorList: [] }, 0), body: 'nothing' },
    { name: 'hospitals only, no recommended doctors', m: () => model('empty', { hospitalList: [{ id: 1 }] }, 0), body: 'content' },
    { name: 'recommended doctors only', m: () => model('idle', { hospitalList: [], doctorList: [] }, 2), body: 'content' },
  ])('$name: $body', ({ m, body }) => {
    expect(searchResultBody(m())).toBe(body);
  });
});
