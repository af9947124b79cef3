/*
 * Checks what a tap on a recommended entry reports and opens, and how a province and city name are
 * turned into the ids of a region list. The tap cases render nothing: they build an entry from
 * JSON, hand it to onRecommendTap and read the calls recorded by spies that stand in for
 * navigation. Web pages are pushed only after their code has loaded, so those cases wait before
 * they look. The region cases are a plain table run against one small list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TqNavigatorPageUtil } from '../../../common/util/navigator_page_util';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqNavigator } from '../../../widgets/navigator';
import { TqCityModel, Citys } from '../../city/model/city_model';
import { TqHomeRecommendDoctorModel } from '../model/home_recommend_doctor_model';
import { provinceCityIds } from '../view_model/home_view_model';
import { onRecommendTap } from './home_recommend_doctor_widget';

const ctx = { routeKey: null };
const entry = (json: Record<string, unknown>) => TqHomeRecommendDoctorModel.fromJson(json);

describe('a tap on a recommended entry', () => {
  // Puts the real functions back, so a spy's recorded calls and its empty implementation do not
  // reach the next case.
  afterEach(() => vi.restoreAllMocks());

  // Each origin has its own doctor text and banner prefix, but origins 2 and 3 share the position
  // 个人中心.
  it.each([
    { from: 1, doctorText: '首页快速挂号', bannerPrefix: '首页推荐医生/', position: '首页' },
    { from: 2, doctorText: '个人中心推荐医生', bannerPrefix: '个人中心推荐医生/', position: '个人中心' },
    { from: 3, doctorText: '医院科室推荐医生', bannerPrefix: '医院科室推荐医生/', position: '个人中心' },
  ])('from $from: analytics texts', ({ from, doctorText, bannerPrefix, position }) => {
    vi.spyOn(TqNavigator, 'push').mockImplementation(() => {});
    const details = vi.spyOn(TqNavigatorPageUtil, 'onNavigatorDoctorDetails').mockImplementation(() => {});
    const event = vi.spyOn(UmengAnalyticsPlugin, 'event');
    // The entry has no department, which is why the expected text has four dashes in a row, and no
    // city is set, so the city event ends in ' - '.
    onRecommendTap(ctx, entry({ type: '1', doctorId: 7, hospitalName: '青禾医院', doctorName: '程明远' }), from, TqOrderComeType.OrderTypeMineRcoDocBanner);
    onRecommendTap(ctx, entry({ type: '2', linkUrl: 'https://h5.example.com/a' }), from);
    // Comparing the whole call list fixes the number and order of the events: four for the doctor,
    // then two for the banner.
    expect(event.mock.calls).toEqual([
      ['kx_home_function', doctorText],
      ['kx_all_recommend_doctor', '青禾医院----程明远'],
      ['kx_all_doctor', '青禾医院----程明远'],
      ['kx_all_doctor_city', '青禾医院----程明远 - '],
      ['kx_all_banner', `${bannerPrefix}https://h5.example.com/a`],
      ['kx_positaion_banner', position],
    ]);
    // The come type given to the tap must arrive unchanged, since it is what a booking from the
    // details page records.
    expect(details).toHaveBeenCalledWith(ctx, 7, TqOrderComeType.OrderTypeMineRcoDocBanner);
  });

  // A hospital id is passed on as a string, 31 becoming '31' and a missing one '-1'. The hospital
  // cases expect OrderTYpeOther although the tap is given OrderTypeHomeRcoDoctor.
  it.each([
    { json: { type: '3', typeid: 31 }, page: 'TqHospitalDetailsPage', props: { hospitalId: '31', comeType: TqOrderComeType.OrderTYpeOther } },
    { json: { type: '3' }, page: 'TqHospitalDetailsPage', props: { hospitalId: '-1', comeType: TqOrderComeType.OrderTYpeOther } },
    { json: { type: '2', linkUrl: 'https://h5.example.com/a' }, page: 'TqWebViewPage', props: { linkUrl: 'https://h5.example.com/a', showAppBar: true } },
  ])('banner $json opens $page', async ({ json, page, props }) => {
    const push = vi.spyOn(TqNavigator, 'push').mockImplementation(() => {});
    onRecommendTap(ctx, entry(json), 1, TqOrderComeType.OrderTypeHomeRcoDoctor);
    // The web-view page's code loads at its first opening (a page opened by an earlier case may arrive first).
    const opened = () => push.mock.calls.map(([, element]) => [(element.type as { routeName?: string }).routeName, element.props] as const);
    await vi.waitFor(() => expect(opened()).toContainEqual([page, props]), { timeout: 5000 });
  });

  // The links are a missing one, an empty one and one with the javascript: scheme. onRecommendTap
  // passes all of them on, so it is the web-view route that turns them down.
  it.each([{}, { linkUrl: '' }, { linkUrl: "javascript:parent.__x=localStorage.getItem('CapacitorStorage.userInfo_release')//" }])(
    'a web banner with the link %o opens no page',
    async (link) => {
      const push = vi.spyOn(TqNavigator, 'push').mockImplementation(() => {});
      onRecommendTap(ctx, entry({ type: '2', ...link }), 1, TqOrderComeType.OrderTypeHomeRcoDoctor);
      // A push would come only after asynchronous work, so looking at once would pass even if a
      // page were about to open.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('a kind-"4" banner opens its doctor with the list\'s come type; other kinds do nothing', () => {
    const push = vi.spyOn(TqNavigator, 'push').mockImplementation(() => {});
    const details = vi.spyOn(TqNavigatorPageUtil, 'onNavigatorDoctorDetails').mockImplementation(() => {});
    // For this kind the doctor's id is taken from typeid, not from doctorId.
    onRecommendTap(ctx, entry({ type: '4', typeid: 5003 }), 1, TqOrderComeType.OrderTypeHomeRcoDoctor);
    onRecommendTap(ctx, entry({ type: '5', typeid: 1 }), 1, TqOrderComeType.OrderTypeHomeRcoDoctor);
    // Exactly one call is expected, which also shows that the kind '5' tap opened no doctor.
    expect(details.mock.calls).toEqual([[ctx, 5003, TqOrderComeType.OrderTypeHomeRcoDoctor]]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('provinceCityIds', () => {
  // The list holds the awkward shapes: a province whose one city has the same name, a first city
  // entry that stands for the whole province, and a city name (南京) that begins another (南京江北).
  const regions = [
    new TqCityModel(1, '北京', [new Citys(101, '北京', 1010)]),
    new TqCityModel(11, '浙江', [new Citys(105, '全部浙江', 1050), new Citys(106, '杭州', 1060)]),
    new TqCityModel(12, '江苏', [new Citys(107, '南京', 1070), new Citys(108, '南京江北', 1080)]),
  ];
  // The city id is the third value of Citys, so 杭州 gives '1060' and not '106'. A province matches
  // with or without 省 or 市, and 北京 gives city '0' instead of its own 1010. An unknown city keeps
  // its province and gets null, and empty names match nothing, although an empty string is
  // contained in every name.
  it.each([
    { province: '浙江', city: '杭州', ids: { provinceId: '11', cityId: '1060' } },
    { province: '浙江省', city: '杭州', ids: { provinceId: '11', cityId: '1060' } },
    { province: '北京', city: '北京', ids: { provinceId: '1', cityId: '0' } },
    { province: '北京市', city: '北京', ids: { provinceId: '1', cityId: '0' } },
    { province: '江苏', city: '南京江北', ids: { provinceId: '12', cityId: '1080' } },
    { province: '浙江', city: '衢州', ids: { provinceId: '11', cityId: null } },
    { province: '', city: '', ids: { provinceId: null, cityId: null } },
  ])('$province $city', ({ province, city, ids }) => {
    expect(provinceCityIds(regions, province, city)).toEqual(ids);
  });
});
