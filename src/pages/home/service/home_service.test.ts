/*
 * Checks which fields the recommended-doctor and online-inquiry requests send and how their
 * replies are decoded. The first group calls recommendDoctorParams directly, with no network. The
 * request groups go through a sandbox whose scenarios and failures maps script the reply and whose
 * log keeps the posted fields, so a script is set before the call and the log is read after it.
 * The last group works on the doctor record alone, through fromJson and toJson.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';
import { TqHomeService, type TqRecommendDoctorOptions } from './home_service';

describe('recommended-doctor request per caller', () => {
  // Defaults fill in only what is omitted: {} gives position '1' and type '1', while a null
  // position skips the default and is then deleted. The ids -1 and '-1' are real values and are
  // sent; '' is dropped.
  it.each<{ caller: string; options: TqRecommendDoctorOptions; expected: Record<string, unknown> }>([
    { caller: 'home tab', options: {}, expected: { position: '1', type: '1', page: 2, cityName: '杭州', perPage: 10 } },
    { caller: 'personal centre', options: { position: '2' }, expected: { position: '2', type: '1', page: 2, cityName: '杭州', perPage: 10 } },
    {
      caller: 'doctor details without ids',
      options: { type: '2', position: '3', provinceId: -1, secondDepartId: '-1' },
      expected: { position: '3', type: '2', page: 2, cityName: '杭州', perPage: 10, provinceId: -1, secondDepartId: '-1' },
    },
    {
      caller: 'hospital without online booking',
      options: { type: '2', position: '6', secondDepartId: '88', provinceId: 11 },
      expected: { position: '6', type: '2', page: 2, cityName: '杭州', perPage: 10, provinceId: 11, secondDepartId: '88' },
    },
    { caller: 'home department doctors', options: { type: '3', position: '7', firstDepartId: 12 }, expected: { position: '7', type: '3', page: 2, cityName: '杭州', perPage: 10, firstDepartId: 12 } },
    { caller: 'search results without secondId', options: { type: '2', position: null, secondDepartId: '' }, expected: { type: '2', page: 2, cityName: '杭州', perPage: 10 } },
  ])('$caller', ({ options, expected }) => {
    // City and page are the same for all rows, so any difference in the result comes from the
    // options.
    const params = TqHomeService.recommendDoctorParams('杭州', 2, options);
    expect(params).toEqual(expected);
    // toEqual overlooks key order and keys whose value is undefined; comparing the key lists
    // catches both. Province comes before department even where the options name them the other
    // way round.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});

describe('getRecommendDoctorList against the sandbox', () => {
  const sandbox = withSandbox();
  // Undefined when no such request was logged, unlike a non-null assertion, which would throw.
  const lastFields = () => sandbox.current.state.log.filter((r) => r.path === TqHomeService.kRecommendDoctor).at(-1)?.fields;

  it('pages through the list: 10, 10, then 5 and nothing', async () => {
    // The four pages are asked for at the same time; Promise.all returns them by page number
    // whichever answers first.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => TqHomeService.getRecommendDoctorList('杭州', page)));
    // 25 doctors at 10 a page: two full pages, a rest of 5, and a page past the end that is empty
    // rather than an error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0][0]).toBeInstanceOf(TqHomeRecommendDoctorModel);
    expect(pages[0][0].hospitalName).toBe('杭州青禾医院');
    expect(new Set(pages.flat().map((m) => m.type))).toEqual(new Set(['1', '2', '3', '4', '5']));
    expect(lastFields()).toMatchObject({ cityName: '杭州', perPage: '10' });
  });

  // A doctor or list of the wrong type rejects the whole page, while an empty list is a normal
  // answer.
  it.each([
    { scenario: 'empty', outcome: 'empty' },
    { scenario: 'badtype', outcome: 'TypeError' },
    { scenario: 'map', outcome: 'TypeError' },
  ])('scenario $scenario -> $outcome', async ({ scenario, outcome }) => {
    sandbox.current.state.scenarios.set('recommend.list', scenario);
    // Not awaited here, so the same promise can be checked for either outcome below.
    const request = TqHomeService.getRecommendDoctorList('北京', 1);
    if (outcome === 'empty') await expect(request).resolves.toEqual([]);
    else await expect(request).rejects.toBeInstanceOf(TypeError);
  });

  // Both replies succeed but carry no doctorList to read, which ends as null in listOrNull and so
  // as [].
  it.each([
    { body: { status: 1, data: [] }, name: 'data that is a list' },
    { body: { status: 1, data: {} }, name: 'no doctorList' },
  ])('$name gives an empty list', async ({ body }) => {
    sandbox.current.state.failures.set(TqHomeService.kRecommendDoctor, { kind: 'json', body });
    await expect(TqHomeService.getRecommendDoctorList('北京', 1)).resolves.toEqual([]);
  });
});

describe('getHaodfUrl', () => {
  const sandbox = withSandbox();

  // A doctor id decides first and gives type 1 with that id. Without one, null and undefined
  // alike, the flag picks 3 when true and 2 when false.
  it.each([
    { hdfDoctorId: 77, flag: false, expected: { type: '1', hdf_doctorId: '77' } },
    { hdfDoctorId: null, flag: true, expected: { type: '3' } },
    { hdfDoctorId: undefined, flag: false, expected: { type: '2' } },
  ])('doctor $hdfDoctorId, flag $flag', async ({ hdfDoctorId, flag, expected }) => {
    sandbox.current.state.failures.set(TqHomeService.khaodf, { kind: 'json', body: { status: 1, data: 'https://inquiry.example.com/h5' } });
    await expect(TqHomeService.getHaodfUrl(hdfDoctorId, flag)).resolves.toBe('https://inquiry.example.com/h5');
    // The latest entry is enough without filtering by path, as this test makes a single request.
    const fields = sandbox.current.state.log.at(-1)!.fields;
    expect(fields).toMatchObject(expected);
    // toMatchObject lets extra keys pass, so the absence of the doctor id needs a check of its
    // own.
    expect('hdf_doctorId' in fields).toBe(hdfDoctorId != null);
  });

  it('fails when the data is not a text', async () => {
    // The reply has status 1, so the request itself succeeds; it is getHaodfUrl's own type check
    // that rejects.
    sandbox.current.state.failures.set(TqHomeService.khaodf, { kind: 'json', body: { status: 1, data: { url: 'x' } } });
    await expect(TqHomeService.getHaodfUrl(1, false)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('TqHomeRecommendDoctorModel', () => {
  it('keeps the server keys but does not write activityName', () => {
    const model = TqHomeRecommendDoctorModel.fromJson({ type: '1', doctorId: 5, activityName: '义诊', count: null });
    const json = model.toJson();
    // The count fixes the number of keys written, so a field added to toJson has to be reflected
    // here. Null values are written too, as count shows.
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).toMatchObject({ type: '1', doctorId: 5, count: null });
    expect('activityName' in json).toBe(false);
  });

  // Nothing is converted on reading: the text '5' is not taken as a number, the number 1 not as a
  // text, and a count must be whole.
  it.each([
    { json: { doctorId: '5' } },
    { json: { type: 1 } },
    { json: { count: 1.5 } },
  ])('refuses $json', ({ json }) => {
    // fromJson throws at once rather than returning a promise, so the call is wrapped for expect
    // to catch it.
    expect(() => TqHomeRecommendDoctorModel.fromJson(json)).toThrow(TypeError);
  });
});
