// The personal centre's menus: tiles and counts, badge texts, and what each dispatch key opens.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TqRegisterOrderType } from '../../../../common/extension/register_order_type';
import { UmengAnalyticsPlugin } from '../../../../common/util/umeng_util';
import { globalContext, routeNameOf, TqNavigator } from '../../../../widgets/navigator';
import { TqOrderQuantityModel } from '../model/mine_records_model';
import { _assemblyData, _onItemClick, badgeText } from './mine_menus';

describe('badge texts', () => {
  // 99 is the last count written in digits; 100 and 12345 both collapse to the same three dots.
  it.each<[number, string | null]>([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '···'],
    [12345, '···'],
  ])('%i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the menus', () => {
  it('six order tiles and eight service tiles, counts only on the four counted order tiles', () => {
    // The four counts differ from each other, so a count attached to the wrong tile would show up
    // in the pairs below. 已完成 and 我想约 get no count argument and stay at 0.
    const { orderMenu, serviceMenu } = _assemblyData(TqOrderQuantityModel.fromJson({ waitNum: 1, numSuccess: 99, aheadNum: 100, refundNum: 7 }));
    expect(orderMenu.map((t) => [t.title, t.count])).toEqual([
      ['待支付', 1],
      ['挂号成功', 99],
      ['已完成', 0],
      ['我想约', 0],
      ['提前约', 100],
      ['退款/售后', 7],
    ]);
    expect(serviceMenu.map((t) => t.title)).toEqual(['问诊', '收藏', '消息通知', '图文咨询', '健康服务', '住院绿通', '视频预约', '育儿健康']);
    expect(serviceMenu.every((t) => t.count === 0)).toBe(true);
  });

  // A null model and a model without values reach the zero by different ways, through the optional
  // chaining and through the defaults in tile, so both are tried.
  it.each<[string, TqOrderQuantityModel | null]>([
    ['no counts yet', null],
    ['counts the server left out', TqOrderQuantityModel.fromJson({})],
  ])('%s count 0', (_, quantity) => {
    expect(_assemblyData(quantity).orderMenu.map((t) => t.count)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('a tap on a tile', () => {
  // Keeps only the titles reported under the menu's own event id, so other events sent while a
  // page opens do not disturb the comparison.
  const taps = () => vi.mocked(UmengAnalyticsPlugin.event).mock.calls.filter(([id]) => id === 'kx_tabbar_mine').map(([, value]) => value);
  // The void matters: vitest runs a function returned from beforeEach as cleanup, and the spy is
  // itself a function.
  beforeEach(() => void vi.spyOn(UmengAnalyticsPlugin, 'event'));

  it.each<[string, string, Record<string, unknown>]>([
    ['reserveWaitPay', 'TqOrderRegisterListPage', { orderType: TqRegisterOrderType.wait }],
    ['reserveSuccess', 'TqOrderRegisterListPage', { orderType: TqRegisterOrderType.success }],
    ['reserveFinish', 'TqOrderRegisterListPage', { orderType: TqRegisterOrderType.complete }],
    ['reserveRefund', 'TqOrderRegisterListPage', { orderType: TqRegisterOrderType.refund }],
    ['reserveCompetition', 'TqOrderRegisterListPage', { orderType: TqRegisterOrderType.ahead }],
    ['reserveWantRegister', 'TqOrderIWantListPage', {}],
    ['othersFavorite', 'TqFavoriteMainPage', {}],
    ['othersMessage', 'TqNotificationListPage', {}],
    ['othersConsulting', 'TqGraphicQueryListPage', {}],
    ['othersPrivate', 'TqHealthServiceListPage', {}],
    ['othersExamination', 'TqPhysicalListPage', {}],
    ['othersVideo', 'TqVideoPromiseListPage', {}],
    ['othersNutrition', 'TqNutritionListPage', {}],
    ['othersFundraising', 'TqFundraisingListPage', {}],
    ['othersHosp', 'TqHospitalizedListPage', {}],
    ['famousDoctor', 'TqHomeOnlineInquiryPage', { flag: true }],
    ['kidHealth', 'TqKidHealthListPage', {}],
    ['DHHealth', 'TqDHHealthListPage', {}],
  ])('%s opens %s', async (key, routeName, props) => {
    // push does nothing here, so no page is shown; the element handed to it is inspected instead.
    const push = vi.spyOn(TqNavigator, 'push').mockImplementation(() => {});
    // Awaiting the opener matters because page code may load through a dynamic import, and push
    // can come only after that.
    await _onItemClick(globalContext(), { title: '某项', key });
    expect(push).toHaveBeenCalledTimes(1);
    // The second argument of push is the page element; its route name and its exact props tell
    // which page was asked for and with what.
    const [, element] = push.mock.calls[0];
    expect(routeNameOf(element)).toBe(routeName);
    expect(element.props).toEqual(props);
    // The longer time limit leaves room for loading the page modules, which the openers import on
    // demand.
    expect(taps()).toEqual(['某项']);
  }, 15_000);

  // toString is the case that a plain lookup in the table would get wrong, since every object
  // literal inherits a function by that name.
  it.each<[string, string | undefined]>([
    ['othersDelivered', 'othersDelivered'],
    ['othersReceived', 'othersReceived'],
    ['an unknown key', 'nope'],
    ['an inherited name', 'toString'],
    ['no key', undefined],
  ])('%s opens nothing and is still reported', async (_, key) => {
    const push = vi.spyOn(TqNavigator, 'push').mockImplementation(() => {});
    await _onItemClick(globalContext(), { title: '待发货', key });
    expect(push).not.toHaveBeenCalled();
    // The tap is reported before the key is looked up, so a tile that leads nowhere still counts
    // once.
    expect(taps()).toEqual(['待发货']);
  });
});
