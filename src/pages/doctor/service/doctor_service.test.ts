/*
 * Runs the doctor service's own methods against a sandbox and checks both directions: the fields
 * that reach its request log and the models decoded from its replies. Missing or malformed replies
 * are staged by putting a body under a path in the sandbox's failures before the call. The
 * favourite test depends on its order: it first has to fail without a user, then saves one and
 * reads its own writes back through the details. The user store is shared by the tests, so it is
 * cleared after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserStore } from '../../../common/service/user_store';
import { TqDoctorDetailsModel } from '../model/doctor_details_model';
import { TqDoctorService } from './doctor_service';

const sandbox = withSandbox();
/**
 * Undefined when nothing was logged under that path, hence the optional chaining where the fields
 * are read.
 */
const lastRequest = (path: string) => sandbox.current.state.log.filter((r) => r.path === path).at(-1);
/**
 * The overrides are spread last and win, so a test names just the values it changes.
 */
const search = (over: Partial<Parameters<typeof TqDoctorService.getDoctorSearch>[0]> = {}) =>
  TqDoctorService.getDoctorSearch({ cityName: '北京', firstId: '0', secondId: '0', order: '1', levelId: '0', page: 1, ...over });

afterEach(() => TqUserStore.clear());

describe('doctor list and its menus', () => {
  it('sends the menu values with perPage 10 and pages the city\'s doctors', async () => {
    // Promise.all keeps the order of the page numbers whichever reply comes first. 24 doctors cut
    // by 10 give 10, 10 and 4.
    const pages = await Promise.all([1, 2, 3].map((page) => search({ page })));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 4]);
    // The numbers page 3 and perPage 10 are logged as strings. The calls start in page order, so
    // page 3 is expected to be the last one logged.
    expect(lastRequest(TqDoctorService.kDoctorSearch)?.fields).toMatchObject({ firstId: '0', secondId: '0', order: '1', levelId: '0', page: '3', cityName: '北京', perPage: '10' });
    expect((await search({ cityName: '杭州' })).every((d) => d.hospitalName?.includes('青禾医院'))).toBe(true);
  });

  it.each([
    { name: 'a department', over: { firstId: '1', secondId: '101' }, check: (d: { departName: string | null }) => d.departName === '心血管内科' },
    { name: 'a whole first-level department', over: { firstId: '4', secondId: '0' }, check: (d: { departName: string | null }) => ['妇科', '妇产科'].includes(d.departName ?? '') },
    { name: 'a title', over: { levelId: '1' }, check: (d: { level: string | null }) => d.level === '主任医师' },
  ])('narrows by $name', async ({ over, check }) => {
    const list = await search(over);
    // every() is true for an empty list, so without this line a filter that matches nothing would
    // pass.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(check)).toBe(true);
  });

  it('order "2" sorts by registrations', async () => {
    const counts = (await search({ order: '2' })).map((d) => d.count ?? 0);
    // sort() works in place, so it gets a copy. Without it, counts of [3, 5] would be turned into
    // [5, 3] and then compared with themselves.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('menus: ten departments or more, each led by its "全部" entry; titles led by levelId 0', async () => {
    const [departs, levels] = await Promise.all([TqDoctorService.getDoctorSearchDeparts(), TqDoctorService.getDoctorSearchLevels()]);
    expect(departs.length).toBeGreaterThanOrEqual(10);
    for (const d of departs) expect(d.secondDeparts?.[0].secondDepartName).toContain('全部');
    expect(levels[0]).toMatchObject({ levelId: 0, isSelect: false });
  });

  // The list can be missing at two levels: data itself is absent or no list, or data holds no list
  // under the key the method reads.
  it.each([
    { path: TqDoctorService.kDoctorSearch, body: { status: 1, data: [] }, run: () => search() },
    { path: TqDoctorService.kDoctorSearch, body: { status: 1, data: { doctorList: null } }, run: () => search() },
    { path: TqDoctorService.kDoctorSearchDeparts, body: { status: 1, data: { 0: {} } }, run: () => TqDoctorService.getDoctorSearchDeparts() },
    { path: TqDoctorService.kDoctorSearchLevels, body: { status: 1 }, run: () => TqDoctorService.getDoctorSearchLevels() },
    { path: TqDoctorService.kDoctorEvaluateList, body: { status: 1, data: {} }, run: () => TqDoctorService.getDoctorEvaluateList(1000, 1) },
  ])('$path with $body.data gives an empty list', async ({ path, body, run }) => {
    sandbox.current.state.failures.set(path, { kind: 'json', body });
    await expect(run()).resolves.toEqual([]);
  });

  // The number 1 is refused by decodeEach itself. The second element is an object and gets past
  // that check; its string id is what fails the decoding.
  it.each([
    { path: TqDoctorService.kDoctorSearchLevels, data: [1], run: () => TqDoctorService.getDoctorSearchLevels() },
    { path: TqDoctorService.kDoctorSearch, data: { doctorList: [{ id: '1000' }] }, run: () => search() },
  ])('an element that is not a record fails $path', async ({ path, data, run }) => {
    sandbox.current.state.failures.set(path, { kind: 'json', body: { status: 1, data } });
    await expect(run()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('doctor details and evaluations', () => {
  it('details: "/doctor/detail" with id and flag, a doctor at two hospitals', async () => {
    const details = await TqDoctorService.getDoctorDetail(1000, '0');
    expect(lastRequest(TqDoctorService.kDoctorDetail)?.fields).toMatchObject({ id: '1000', flag: '0' });
    expect(details.btnWant).toBe(1);
    expect(details.visitHosList?.map((v) => [v.doctorId, v.flagNum, v.isCur])).toEqual([[1000, 2, 1], [1100, 1, 0]]);
    expect(details.arrange?.some((a) => a.remainNum === 3)).toBe(true);
    expect(details.shareUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/doctor\/share\.html\?doctorId=1000$/);
  });

  it('a details reply without data decodes as an empty record', async () => {
    // Without data the decoder is handed an empty object, so the caller gets a model with null
    // fields instead of a rejection.
    sandbox.current.state.failures.set(TqDoctorService.kDoctorDetail, { kind: 'json', body: { status: 1 } });
    const details = await TqDoctorService.getDoctorDetail(1000, '0');
    expect(details).toBeInstanceOf(TqDoctorDetailsModel);
    expect(details.toJson()).toMatchObject({ btnWant: null, shareUrl: null });
  });

  // 23 evaluations page as 10, 10 and 3. A page past the end is an empty list, not an error, as
  // pages 2 and 3 of the 7 evaluations show.
  it.each([
    { doctorId: 1000, pages: [10, 10, 3] },
    { doctorId: 1004, pages: [7, 0, 0] },
    { doctorId: 1001, pages: [0, 0, 0] },
  ])('evaluations of $doctorId page as $pages', async ({ doctorId, pages }) => {
    const got = await Promise.all([1, 2, 3].map((page) => TqDoctorService.getDoctorEvaluateList(doctorId, page)));
    expect(got.map((p) => p.length)).toEqual(pages);
    expect(lastRequest(TqDoctorService.kDoctorEvaluateList)?.fields).toMatchObject({ doctorId: String(doctorId), perPage: '10' });
  });
});

describe('favourite', () => {
  it('needs a signed-in user and follows the token\'s user', async () => {
    // Has to run before a user is saved, as the store must still be empty here.
    await expect(TqDoctorService.favoriteDoctor(1000, 1)).rejects.toThrow('请先登录');
    await TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001' }));
    await TqDoctorService.favoriteDoctor(1000, 1);
    expect(lastRequest(TqDoctorService.kCollectDoctor)?.fields).toMatchObject({ oType: '1', doctorId: '1000' });
    // The favourite's own reply is not looked at; a fresh details request shows whether the
    // sandbox kept the change.
    expect((await TqDoctorService.getDoctorDetail(1000, '0')).isCollect).toBe(1);
    await TqDoctorService.favoriteDoctor(1000, 2);
    expect((await TqDoctorService.getDoctorDetail(1000, '0')).isCollect).toBe(0);
  });
});
