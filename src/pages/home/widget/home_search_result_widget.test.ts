// Where the search's rows lead and what they report: every tap that can start a booking carries
// the search's come type.
import { describe, expect, it, vi } from 'vitest';
import { TqNavigatorPageUtil } from '../../../common/util/navigator_page_util';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';
import { DoctorList, HospitalList } from '../model/home_search_result_model';
import { onSearchDoctorTap, onSearchHospitalTap, onSearchRecommendTap } from './home_search_result_widget';

/**
 * Checks the search's tap handlers against a table of cases, each giving a tap and the pages,
 * doctor call and events it must cause. The mocked hospital and web routes write into the shared
 * `opened` array, while doctor navigation and analytics are watched through spies. The body clears
 * the array, taps, then compares all three records. An expectation left out of a case means that
 * nothing of that kind may happen.
 */
const { opened } = vi.hoisted(() => ({ opened: [] as unknown[] }));
// Vitest lifts `vi.mock` above the imports, and `vi.hoisted` lifts the array with it, so the array
// exists before either factory can run. The mock drops the context and records only the page kind
// and its props.
vi.mock('../../hospital/others/hospital_routes', () => ({ openHospitalDetails: async (_c: unknown, props: unknown) => void opened.push(['hospital', props]) }));
vi.mock('../../common/others/common_routes', () => ({ pushWebViewPage: async (_c: unknown, props: unknown) => void opened.push(['web', props]) }));

const ctx = { routeKey: 'r1' };

describe('search taps', () => {
  it.each([
    {
      name: 'a hospital row',
      // The numeric id 21 is expected as the string '21', since the hospital page takes its id as
      // text.
      tap: () => onSearchHospitalTap(ctx, HospitalList.fromJson({ id: 21, name: '青禾市第一人民医院' })),
      opened: [['hospital', { hospitalId: '21', comeType: TqOrderComeType.OrderTypeSearchHospital }]],
      events: [['kx_search_hospital', '青禾市第一人民医院'], ['kx_all_hospital', '青禾市第一人民医院'], ['kx_all_hospital_city', '青禾市第一人民医院 - ']],
    },
    {
      name: 'a hospital row without id',
      // An empty record must still open a page, with '-1' for the id and empty text for the name.
      tap: () => onSearchHospitalTap(ctx, HospitalList.fromJson({})),
      opened: [['hospital', { hospitalId: '-1', comeType: TqOrderComeType.OrderTypeSearchHospital }]],
      events: [['kx_search_hospital', ''], ['kx_all_hospital', ''], ['kx_all_hospital_city', ' - ']],
    },
    {
      name: 'a doctor row',
      // With no hospital name in the record, the event text keeps its separator and so begins with
      // "--".
      tap: () => onSearchDoctorTap(ctx, DoctorList.fromJson({ id: 1000, name: '安晨曦', departName: '心血管内科' })),
      doctor: [1000, TqOrderComeType.OrderTypeSearchDoctor],
      events: [['kx_search_doctor', '--心血管内科--安晨曦']],
    },
    {
      name: 'a recommended doctor card',
      // Three events share one text; the fourth is appended separately because it alone carries
      // the city suffix.
      tap: () => onSearchRecommendTap(ctx, TqHomeRecommendDoctorModel.fromJson({ type: '1', doctorId: 5000, doctorName: '程明远', hospitalName: '杭州青禾医院', departName: '心血管内科' })),
      doctor: [5000, TqOrderComeType.OrderTypeSearchRcoDoctor],
      events: ['kx_search_recommend_doctor', 'kx_all_recommend_doctor', 'kx_all_doctor'].map((id) => [id, '杭州青禾医院--心血管内科--程明远']).concat([['kx_all_doctor_city', '杭州青禾医院--心血管内科--程明远 - ']]),
    },
    {
      name: 'a web banner',
      tap: () => onSearchRecommendTap(ctx, TqHomeRecommendDoctorModel.fromJson({ type: '2', linkUrl: 'https://h5.example.com/a' })),
      opened: [['web', { linkUrl: 'https://h5.example.com/a', showAppBar: true }]],
      events: [['kx_all_banner', '搜索推荐医生/https://h5.example.com/a'], ['kx_positaion_banner', '搜索']],
    },
    { name: 'a web banner with a script address', tap: () => onSearchRecommendTap(ctx, TqHomeRecommendDoctorModel.fromJson({ type: '2', linkUrl: 'javascript:x' })) },
    {
      name: 'a hospital banner',
      // No `events` here, so the default empty list asserts that this banner reports nothing.
      tap: () => onSearchRecommendTap(ctx, TqHomeRecommendDoctorModel.fromJson({ type: '3', typeid: 31 })),
      opened: [['hospital', { hospitalId: '31', comeType: TqOrderComeType.OrderTYpeOther }]],
    },
    { name: 'a doctor banner', tap: () => onSearchRecommendTap(ctx, TqHomeRecommendDoctorModel.fromJson({ type: '4', typeid: 5003 })), doctor: [5003, TqOrderComeType.OrderTypeSearchRcoDoctor] },
    { name: 'a banner of type "5"', tap: () => onSearchRecommendTap(ctx, TqHomeRecommendDoctorModel.fromJson({ type: '5' })) },
  ])('$name', async ({ tap, opened: pages = [], doctor, events = [] }) => {
    opened.length = 0;
    // Replaced by an empty function, so the call is recorded without any real navigation.
    const details = vi.spyOn(TqNavigatorPageUtil, 'onNavigatorDoctorDetails').mockImplementation(() => {});
    // Spied on without a replacement, so the real `event` still runs while its arguments are
    // recorded.
    const event = vi.spyOn(UmengAnalyticsPlugin, 'event');
    tap();
    await Promise.resolve();
    expect(opened).toEqual(pages);
    // A case's `doctor` pair is prefixed with the context: [1000, type] becomes the single
    // expected call [ctx, 1000, type]. Without a pair, no call is allowed.
    expect(details.mock.calls).toEqual(doctor ? [[ctx, ...doctor]] : []);
    expect(event.mock.calls).toEqual(events);
    vi.restoreAllMocks();
  });
});
