// The home and search requests against the sandbox and against scripted replies: what each posts,
// and how each decodes the data part (lists that are not lists, wrong types, text ids).
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqHomeDepartmentModel } from '../model/home_department_model';
import { TqHomeIconListModel } from '../model/home_icon_list_model';
import { TqHomeProfessorModel } from '../model/home_professor_model';
import { HospitalList, TqHomeSearchResultModel } from '../model/home_search_result_model';
import { TqHomeService } from './home_service';

/**
 * Fields that travel with the requests on top of what a service method passes. They are removed
 * before comparing, so the tables list only a method's own fields.
 */
const commonKeys = ['channel', 'version', 'other', 'sign', 'token'];

describe('home and search requests', () => {
  const sandbox = withSandbox();
  // Scripts the reply for one path; it must be set before the call it is meant for.
  const reply = (path: string, body: unknown) => sandbox.current.state.failures.set(path, { kind: 'json', body });
  // Reads the latest logged request for the path. The call has to be awaited first, otherwise
  // there is no entry and the non-null assertion fails on undefined.
  const posted = (path: string) => {
    const fields = sandbox.current.state.log.filter((r) => r.path === path).at(-1)!.fields;
    return Object.fromEntries(Object.entries(fields).filter(([k]) => !commonKeys.includes(k)));
  };

  // The log holds form texts, so page 2 is expected as '2' and perPage 10 as '10'. The keyword '
  // 儿科' keeps its leading space, which shows that the service does not trim what it is given.
  it.each([
    { name: 'getIconList', call: () => TqHomeService.getIconList(), path: TqHomeService.kIconList, fields: {} },
    { name: 'getMarqueeRollList', call: () => TqHomeService.getMarqueeRollList(), path: TqHomeService.kMarqueeRollList, fields: {} },
    { name: 'getProfessorList', call: () => TqHomeService.getProfessorList('杭州'), path: TqHomeService.kProfessor, fields: { cityName: '杭州' } },
    { name: 'getDepartmentList', call: () => TqHomeService.getDepartmentList(), path: TqHomeService.kDepartmentList, fields: {} },
    { name: 'getSearchResult', call: () => TqHomeService.getSearchResult(' 儿科'), path: TqHomeService.kSearch, fields: { keyword: ' 儿科' } },
    { name: 'getSearchMoreDoctor', call: () => TqHomeService.getSearchMoreDoctor('医院', 2), path: TqHomeService.kMoreDoctorSearch, fields: { keyword: '医院', page: '2', perPage: '10' } },
    { name: 'getSearchMoreHospital', call: () => TqHomeService.getSearchMoreHospital('医院', 1), path: TqHomeService.kMoreHospitalSearch, fields: { keyword: '医院', page: '1', perPage: '10' } },
  ])('$name posts its own fields only', async ({ call, path, fields }) => {
    await call();
    // Compares the whole object, so an extra field fails the test just as a missing one does.
    expect(posted(path)).toEqual(fields);
  });

  it('the sandbox world decodes into typed records', async () => {
    const [icons, experts, departments] = await Promise.all([TqHomeService.getIconList(), TqHomeService.getProfessorList('北京'), TqHomeService.getDepartmentList()]);
    expect(icons[0]).toBeInstanceOf(TqHomeIconListModel);
    // filter(Boolean) drops null and empty class names, leaving the icons that do name a class, in
    // server order.
    expect(icons.map((i) => i.ios_class).filter(Boolean)).toEqual(['KxAllHospitalController', 'KxDoctorController', 'KxFamousDoctorInquiryCtrl', 'KxGraphicQueryEditWrapperController', 'TqHpvRootPage']);
    expect(experts[0]).toBeInstanceOf(TqHomeProfessorModel);
    // Null and '' are expected side by side: decoding must not fold an empty text into null, or
    // the reverse.
    expect(experts.map((e) => e.activityName)).toEqual(['限时义诊', null, '', '专家义诊', null]);
    expect(departments).toHaveLength(8);
    expect(departments[0]).toBeInstanceOf(TqHomeDepartmentModel);
    // The id is a text here, and the type is strict: a numeric department_id is refused in the
    // failure table further down.
    expect(departments[0].department_id).toBe('101');
  });

  // None of these data parts is an array, so decodeList returns [] before it decodes anything. A
  // missing list is thus treated as an empty one, not as a failure.
  it.each([
    { name: 'absent data', body: { status: 1 } },
    { name: 'a map where a list is expected', body: { status: 1, data: {} } },
    { name: 'a text', body: { status: 1, data: 'x' } },
  ])('the four home lists are empty for $name', async ({ body }) => {
    // All four paths are scripted before the first call, so no list can be filled from the
    // sandbox's ordinary data.
    for (const path of [TqHomeService.kIconList, TqHomeService.kMarqueeRollList, TqHomeService.kProfessor, TqHomeService.kDepartmentList]) reply(path, body);
    const lists = await Promise.all([TqHomeService.getIconList(), TqHomeService.getMarqueeRollList(), TqHomeService.getProfessorList('北京'), TqHomeService.getDepartmentList()]);
    expect(lists).toEqual([[], [], [], []]);
  });

  // The opposite rule to the table above: once the container is right, a wrong type inside it
  // rejects the call. One bad element loses the whole list, as nothing is skipped or converted;
  // starCount '12' is not read as 12.
  it.each([
    { name: 'an icon whose is_type is text', path: TqHomeService.kIconList, call: () => TqHomeService.getIconList(), data: [{ id: 1, is_type: '1' }] },
    { name: 'a department with a numeric department_id', path: TqHomeService.kDepartmentList, call: () => TqHomeService.getDepartmentList(), data: [{ name: '儿科', department_id: 103 }] },
    { name: 'an expert whose starCount is text', path: TqHomeService.kProfessor, call: () => TqHomeService.getProfessorList('北京'), data: [{ doctorId: 1, starCount: '12' }] },
    { name: 'a roll line that is not an object', path: TqHomeService.kMarqueeRollList, call: () => TqHomeService.getMarqueeRollList(), data: ['公告'] },
    { name: 'a doctorList that is a text', path: TqHomeService.kMoreDoctorSearch, call: () => TqHomeService.getSearchMoreDoctor('x', 1), data: { doctorList: 'none' } },
    { name: 'a hospital whose id is text', path: TqHomeService.kMoreHospitalSearch, call: () => TqHomeService.getSearchMoreHospital('x', 1), data: { hospitalList: [{ id: '21' }] } },
    { name: 'a secondId that is a list', path: TqHomeService.kSearch, call: () => TqHomeService.getSearchResult('x'), data: { secondId: [305] } },
  ])('$name fails the request', async ({ path, call, data }) => {
    reply(path, { status: 1, data });
    // The methods are async, so an error thrown while decoding arrives as a rejected promise and
    // not as a throw from call().
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  // An absent doctorList becomes null in listOrNull and then [], the same result as a list that is
  // really empty. The last row also shows that a null count is accepted.
  it.each([
    { name: 'absent', data: {}, doctors: [] },
    { name: 'empty', data: { doctorList: [] }, doctors: [] },
    { name: 'a data part that is a list', data: [], doctors: [] },
    { name: 'one doctor', data: { doctorList: [{ id: 7, name: '安晨曦', count: null }] }, doctors: [7] },
  ])('more doctors with $name', async ({ data, doctors }) => {
    reply(TqHomeService.kMoreDoctorSearch, { status: 1, data });
    expect((await TqHomeService.getSearchMoreDoctor('x', 1)).map((d) => d.id)).toEqual(doctors);
  });
});

describe('TqHomeSearchResultModel', () => {
  // secondId may come as a number or a text and is held as text, so 305 becomes '305'. The lists
  // keep null apart from [], and a hospital with a null id stays in its list.
  it.each([
    { name: 'secondId as a number', json: { secondId: 305 }, secondId: '305', hospitals: null },
    { name: 'secondId as text', json: { secondId: '88' }, secondId: '88', hospitals: null },
    { name: 'no secondId, hospitalList null', json: { hospitalList: null }, secondId: null, hospitals: null },
    { name: 'hospitalList []', json: { hospitalList: [] }, secondId: null, hospitals: [] },
    { name: 'two hospitals', json: { hospitalList: [{ id: 21 }, { id: null, name: '无编号' }] }, secondId: null, hospitals: [21, null] },
  ])('$name', ({ json, secondId, hospitals }) => {
    const model = TqHomeSearchResultModel.fromJson(json);
    expect(model.secondId).toBe(secondId);
    // Optional chaining gives undefined for a null list; the fallback turns it into null, because
    // toEqual does not treat the two as equal at the top level.
    expect(model.hospitalList?.map((h) => h.id) ?? null).toEqual(hospitals);
    if (model.hospitalList?.length) expect(model.hospitalList[0]).toBeInstanceOf(HospitalList);
  });

  it('writes the lists only when they are held', () => {
    // btnDoctorMore and secondId were absent from the input and are still written, whereas the two
    // lists are left out while they are null.
    expect(Object.keys(TqHomeSearchResultModel.fromJson({ btnHosMore: 1 }).toJson())).toEqual(['btnDoctorMore', 'secondId', 'btnHosMore']);
    // An empty list counts as held, so its key is written.
    expect(Object.keys(TqHomeSearchResultModel.fromJson({ hospitalList: [], doctorList: [] }).toJson())).toEqual(['btnDoctorMore', 'secondId', 'btnHosMore', 'hospitalList', 'doctorList']);
  });
});

describe('TqHomeIconListModel', () => {
  it('writes its keys in the server order with the values unchanged', () => {
    // The input order is deliberately unlike the output: id comes last here and first when
    // written, so merely copying the input's order could not pass.
    const json = { is_pay: 0, jump_url: 'https://h5.example.com', name: '健康百科', sort: 6, ios_class: '', share_url: '', is_type: 1, is_value: 0, is_del: 0, share_title: '', img: 'https://img.example.com/a.png', is_login: 1, id: 6 };
    const written = TqHomeIconListModel.fromJson(json).toJson();
    // The order needs its own check, because toEqual on the next line ignores the order of keys.
    expect(Object.keys(written)).toEqual(['id', 'is_login', 'img', 'share_title', 'is_del', 'is_value', 'is_type', 'share_url', 'ios_class', 'sort', 'name', 'jump_url', 'is_pay']);
    expect(written).toEqual(json);
  });
});
