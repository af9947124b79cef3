/*
 * Drives the web-view bridge through its channels as an H5 page would, with a message text and a
 * page of a chosen origin. Navigation, toasts, the login check and the cashier are replaced by
 * spies, so each test reads the outcome from recorded calls: which page was opened with which
 * props, what was paid, what the page was told. Handlers run on after the channel call has
 * returned, so the tests call `flush` before they look. A fresh bridge is built for each test
 * because it remembers the last order ids between messages.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ReactElement } from 'react';
import { settings } from '../../../settings';
import { TqPayType, TqPayUtil, type TqPayOptions } from '../../../common/util/pay_util';
import { TqToast } from '../../../common/util/toast_util';
import { TqPreferences } from '../../../platform/preferences';
import { routeNameOf, TqNavigator } from '../../../widgets/navigator';
import { TqUserInfoModel } from '../../../common/model/user_info_model';
import { TqUserService } from '../service/user_service';
import { TqCommonService } from '../service/common_service';
import { TqKidHealthService } from '../../mine/kid_health/service/kid_health_service';
import { TqDHHealthService } from '../../mine/dh_health/service/dh_health_service';
import { TqMineService } from '../../mine/main/service/mine_service';
import { bridgePageOf, TqWebViewBridge, type TqBridgePage } from './common_webview_bridge';
import type { TqWebViewController } from './common_webview_widget';

// Stands in for the real web-view page, which would otherwise be loaded with all it needs. The
// static `routeName` has to be there because `opened` identifies pages by it.
vi.mock('../page/common_webview_page', () => {
  const TqWebViewPage = () => null;
  TqWebViewPage.routeName = 'TqWebViewPage';
  return { TqWebViewPage };
});

const h5 = new URL(settings.h5Host).origin;
const partner = 'https://partner.example';
const foreign = 'https://elsewhere.example';
/**
 * Copied before any test changes the settings, so that `afterEach` can put both hosts back.
 */
const original = { h5Host: settings.h5Host, partnerH5Host: settings.partnerH5Host };

/**
 * Channels return no promise to wait for. The pause also gives the "nothing happens" tests their
 * meaning, as an unwanted push or answer would have had time to appear.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

// The channels load their pages on demand; load them once up front so that a busy machine's
// first import cannot outlast `flush`.
beforeAll(async () => {
  await Promise.all([
    import('../../register/page/register_oversea_page'),
    import('../../mine/main/page/mine_physical_detail_page'),
    import('../../mine/main/page/mine_nutrition_detail_page'),
    import('../../mine/dh_health/page/dh_health_order_detail_page'),
    import('../../mine/main/page/fundraising_list_page'),
    import('../../mine/main/page/hospitalized_detail_page'),
    import('../../hpv/page/hpv_fast_appoint_page'),
    import('../../mine/kid_health/page/kid_health_list_page'),
  ]);
});

let push: MockInstance;
let replace: MockInstance;
let toast: MockInstance;
let pay: MockInstance;
let isOpen: MockInstance;
let checkIsLogin: MockInstance;
let onAliAuth: ReturnType<typeof vi.fn<(message: string) => void>>;
let bridge: TqWebViewBridge;

/**
 * The values are chosen to cause trouble: "+", "&" and "=" in `aesToken` must be encoded in a
 * link, the quotes in the name must survive the page call, and the null `rongToken` must reach the
 * page as an empty text.
 */
const user = new TqUserInfoModel({ token: 'tok-1', aesToken: 'a+b&c=d', mobile: '13800001002', username: `O'Brien "测试"`, rongToken: null });

/**
 * The default applies to an omitted origin only; `page(null)` really is a page of unknown origin.
 */
function page(origin: string | null = h5): TqBridgePage & { call: ReturnType<typeof vi.fn<TqBridgePage['call']>> } {
  return { origin, call: vi.fn<TqBridgePage['call']>() };
}

/**
 * Reduces the recorded navigator calls to route name and props. The element is the second
 * argument, after the context.
 */
function opened(spy: MockInstance): [string | null, unknown][] {
  return spy.mock.calls.map((call) => {
    const element = call[1] as ReactElement;
    return [routeNameOf(element), element.props];
  });
}

beforeEach(() => {
  // Changed in place because the bridge's origin check reads the host from this shared object each
  // time it is asked.
  Object.assign(settings, { partnerH5Host: partner });
  push = vi.spyOn(TqNavigator, 'push').mockImplementation(() => {});
  replace = vi.spyOn(TqNavigator, 'pushReplacement').mockImplementation(() => {});
  toast = vi.spyOn(TqToast, 'show').mockImplementation(() => {});
  // The cashier never opens. Tests take the recorded options and call `confirm` and `callBack`
  // themselves, playing the part of the payment utility.
  pay = vi.spyOn(TqPayUtil._getInstance(), 'pay').mockImplementation(() => () => true);
  // By default the web view that asked counts as still open; the test of a left view turns this to
  // false.
  isOpen = vi.spyOn(TqNavigator, 'isOpen').mockReturnValue(true);
  checkIsLogin = vi.spyOn(TqUserService, 'checkIsLogin').mockResolvedValue(true);
  vi.spyOn(TqUserService, 'userInfo').mockResolvedValue(user);
  onAliAuth = vi.fn<(message: string) => void>();
  bridge = new TqWebViewBridge({ context: { routeKey: 'r1' }, onAliAuth });
});

afterEach(() => {
  // The settings object is shared, so the partner host must not stay behind after a test.
  Object.assign(settings, original);
});

describe('channel messages', () => {
  // At most one thing may happen per message; 'nothing' means no page, no toast and no payment.
  type Outcome = { push: [string, unknown] } | { replace: [string, unknown] } | { toast: string } | 'nothing';
  // An id has to be a text of digits above zero: "1003" opens doctor 1003, while "0", "12x" and
  // the number 1003 are dropped. The detail channels do nothing because a fresh bridge has no
  // order id yet. An empty payment object earns a toast, but a message that is not JSON or has a
  // non-text value is dropped silently.
  it.each<[string, string, string | null, Outcome]>([
    ['OverseasBuyMethod', '{"id":"1003"}', h5, { push: ['TqRegisterOverseraPage', { doctorId: 1003 }] }],
    ['OverseasBuyMethod', '{"id":"0"}', h5, 'nothing'],
    ['OverseasBuyMethod', '{}', h5, 'nothing'],
    ['OverseasBuyMethod', '{"id":1003}', h5, 'nothing'],
    ['OverseasBuyMethod', '{"id":"12x"}', h5, 'nothing'],
    ['OverseasBuyMethod', 'id=1003', h5, 'nothing'],
    ['OverseasBuyMethod', '{"id":"1003"}', foreign, 'nothing'],
    ['OverseasBuyMethod', '{"id":"1003"}', null, 'nothing'],
    ['TqJumpToHospitalizedDetail', '{"id":"42"}', h5, { push: ['TqHospitalizedDetailPage', { orderId: 42 }] }],
    ['TqJumpToHospitalizedDetail', '{"id":42}', h5, 'nothing'],
    ['TqJumpToHospitalizedDetail', '[]', h5, 'nothing'],
    ['HpvNative', 'whatever', h5, { push: ['TqHpvFastAppointPage', {}] }],
    ['HpvNative', '', partner, 'nothing'],
    ['KidsPaySuccessToListMethod', '', h5, { push: ['TqKidHealthListPage', {}] }],
    ['JumpToFundraisingListMethod', '', h5, { replace: ['TqFundraisingListPage', {}] }],
    ['CheckDetailsMethod', '', h5, 'nothing'],
    ['NutritionDetailsMethod', '', h5, 'nothing'],
    ['RevoZizPaySuccessMethod', '', h5, 'nothing'],
    ['KidsHealthPayMethod', '{}', h5, { toast: '出现错误, 请稍后重试' }],
    ['KidsHealthPayMethod', '[1,2]', h5, { toast: '出现错误, 请稍后重试' }],
    ['KidsHealthPayMethod', 'not json', h5, 'nothing'],
    ['KidsHealthPayMethod', '{"productId":"KP1","payType":1}', h5, 'nothing'],
    ['RevoZizPayOrderMethod', '{}', partner, { toast: '出现错误, 请稍后重试' }],
    ['RevoZizPayOrderMethod', '{}', foreign, 'nothing'],
    ['TqPatientImagePickerTapMethod', '{"picNum":3}', h5, 'nothing'],
    ['NoSuchChannel', '{}', h5, 'nothing'],
  ])('%s %s from %s', async (channel, message, origin, outcome) => {
    // The optional call lets the unregistered name in the last row pass as a message without
    // effect.
    bridge.channels[channel]?.(message, page(origin));
    await flush();
    // All three lists are compared in every row, so a page that was pushed where it should
    // replace, or an extra toast, fails the row.
    expect(opened(push)).toEqual(typeof outcome === 'object' && 'push' in outcome ? [outcome.push] : []);
    expect(opened(replace)).toEqual(typeof outcome === 'object' && 'replace' in outcome ? [outcome.replace] : []);
    expect(toast.mock.calls).toEqual(typeof outcome === 'object' && 'toast' in outcome ? [[outcome.toast]] : []);
    expect(pay).not.toHaveBeenCalled();
  });

  it('registers the 19 channels in their order', () => {
    // Pins the count and, below, the first three names; a channel added or removed must be
    // reflected here.
    expect(Object.keys(bridge.channels)).toHaveLength(19);
    expect(Object.keys(bridge.channels).slice(0, 3)).toEqual(['CheckUserIsLoginMethod', 'OverseasBuyMethod', 'UnderstoodToContinueMethod']);
  });
});

describe('login check and user values', () => {
  it.each(['CheckUserIsLoginMethod', 'UnderstoodToContinueMethod'])('%s hands the token to a page of the H5 host', async (channel) => {
    const p = page(h5);
    bridge.channels[channel]('', p);
    await flush();
    expect(p.call.mock.calls).toEqual([[{ fn: 'CheckIsLogin', args: ['{"token":"tok-1"}'] }]]);
  });

  // The partner's pages are refused here too, although other channels answer them. The origin has
  // to be checked before the login question, or a foreign page could make the login page open.
  it.each([foreign, partner, null])('gives no token to a page of %s, nor asks for a login', async (origin) => {
    const p = page(origin);
    bridge.channels.CheckUserIsLoginMethod('', p);
    await flush();
    expect(p.call).not.toHaveBeenCalled();
    expect(checkIsLogin).not.toHaveBeenCalled();
  });

  it('answers nothing while nobody is signed in (the login page opens instead)', async () => {
    checkIsLogin.mockResolvedValue(false);
    const p = page();
    bridge.channels.CheckUserIsLoginMethod('', p);
    await flush();
    expect(p.call).not.toHaveBeenCalled();
  });

  it('passes the RongCloud values, nickname quotes kept as data', async () => {
    const p = page();
    bridge.channels.RongCloudH5PassValue('', p);
    await flush();
    const [call] = p.call.mock.calls[0];
    expect(call.fn).toBe('PassValueToRongCloudH5');
    // The argument is JSON text, so it is parsed before comparing; the null `rongToken` has become
    // "".
    expect(JSON.parse(call.args[0] as string)).toEqual({ rongToken: '', mobile: '13800001002', nickName: `O'Brien "测试"` });
  });

  it('hands the captcha answer on, an empty one as "{}"', async () => {
    bridge.channels.AliAuth('{"sig":"s"}', page());
    bridge.channels.AliAuth('', page());
    bridge.channels.AliAuth('{"sig":"x"}', page(foreign));
    await flush();
    // Two answers from three messages: the one from the foreign page is dropped, and the empty one
    // arrives as an object text that can be parsed.
    expect(onAliAuth.mock.calls).toEqual([['{"sig":"s"}'], ['{}']]);
  });
});

describe('payments', () => {
  // Picks the recorded cashier call at `index` and names its first two arguments.
  function paid(index = 0): { type: TqPayType; options: TqPayOptions } {
    const [type, options] = pay.mock.calls[index] as [TqPayType, TqPayOptions];
    return { type, options };
  }

  // A WeChat payment reply with its fields filled in. Pay type "1" needs such a reply; the one
  // holding just `prepayid` further down is turned away.
  const wxText = JSON.stringify({ appid: 'app', partnerid: 'p', prepayid: 'wx1', package: 'Sign=WXPay', noncestr: 'n', timestamp: 1700000000, sign: 'S' });

  it('an examination payment pays with the reply, reads the order back and answers all four pay callbacks', async () => {
    const request = vi.spyOn(TqCommonService, 'healthExaminePayment').mockResolvedValue(wxText);
    const readBack = vi.spyOn(TqMineService, 'isHealthExamineOrderPaid').mockResolvedValue(true);
    const p = page();
    bridge.channels.InsuranceMedicalPaymentMethod('{"healthOrderId":"HE1001","payType":"1"}', p);
    await flush();
    expect(request).toHaveBeenCalledWith({ healthOrderId: 'HE1001', payType: '1' });
    const { type, options } = paid();
    expect([type, options.paymentResponse]).toEqual([TqPayType.wx, wxText]);
    // With `pay` mocked nobody asks for the confirmation, so the test does. This is the step that
    // reads the order back, and it comes before `callBack`.
    await expect(options.confirm?.()).resolves.toBe(true);
    expect(readBack).toHaveBeenCalledWith('HE1001');
    options.callBack?.(true);
    await flush();
    const yes = '{"payResult":"yes"}';
    // A page hears the result under all four names, not just the one belonging to its channel.
    expect(p.call.mock.calls.map(([c]) => c)).toEqual(
      ['HealthyPayCallback', 'NutritionPayCallback', 'KidsHealthPayCallback', 'RevoZizPayCallback'].map((fn) => ({ fn, args: [yes] })),
    );
  });

  it('a nutrition payment with another pay type uses Alipay and absent values as "0"; a paid answer the server denies is "no"', async () => {
    const request = vi.spyOn(TqCommonService, 'nutritionPayment').mockResolvedValue('order-string');
    vi.spyOn(TqMineService, 'isNutritionOrderPaid').mockResolvedValue(false);
    const p = page();
    bridge.channels.NutritionPayMethod('{"payType":"2"}', p);
    await flush();
    // The message carried no `orderId`, and the request still goes out, with "0" in its place.
    expect(request).toHaveBeenCalledWith({ orderId: '0', payType: '2' });
    const { type, options } = paid();
    expect([type, options.paymentResponse]).toEqual([TqPayType.ali, 'order-string']);
    // The order matters: the server's false is learned here, and it then overrules the true passed
    // to `callBack`, so the page hears "no".
    await options.confirm?.();
    options.callBack?.(true);
    await flush();
    expect(p.call.mock.calls[0][0]).toEqual({ fn: 'HealthyPayCallback', args: ['{"payResult":"no"}'] });
  });

  // Columns are the server's reply, whether the web view is still open, the toasts, and the first
  // answer to the page. An unusable reply is reported to both user and page; once the view has
  // been left, even a good reply leads to no cashier, no toast and no answer.
  it.each([
    ['without payment fields', '{"prepayid":"wx1"}', true, [['支付发起失败，请重试']], ['{"payResult":"no"}']],
    ['an absent text', undefined, true, [['支付发起失败，请重试']], ['{"payResult":"no"}']],
    ['after its web view was left', wxText, false, [], []],
  ])('a reply %s opens no cashier', async (_name, reply, open, toasts, told) => {
    vi.spyOn(TqCommonService, 'healthExaminePayment').mockResolvedValue(reply);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the message is sent, because the handler asks for it once the reply has come in.
    isOpen.mockReturnValue(open);
    const p = page();
    bridge.channels.InsuranceMedicalPaymentMethod('{"healthOrderId":"HE1001","payType":"1"}', p);
    await flush();
    expect(pay).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(toasts);
    expect(p.call.mock.calls.map(([c]) => c.args[0]).slice(0, 1)).toEqual(told);
  });

  it('child-health posts the whole object and pays with its pay type', async () => {
    // This service hands back the whole reply, and the bridge takes `paymentResponse` out of it;
    // the examination and nutrition requests answer that text directly.
    const request = vi.spyOn(TqKidHealthService, 'payKidsOrder').mockResolvedValue({ paymentResponse: 'order-string' });
    bridge.channels.KidsHealthPayMethod('{"productId":"KP1","payType":"2","babyname":"小宝"}', page());
    await flush();
    // `babyname`, a field the test treats as plain data, must reach the server along with the two
    // the bridge reads itself.
    expect(request).toHaveBeenCalledWith({ productId: 'KP1', payType: '2', babyname: '小宝' });
    expect([paid().type, paid().options.paymentResponse]).toEqual([TqPayType.ali, 'order-string']);
  });

  it('a failed request starts no payment', async () => {
    vi.spyOn(TqCommonService, 'healthExaminePayment').mockRejectedValue(new Error('订单不存在'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    bridge.channels.InsuranceMedicalPaymentMethod('{"healthOrderId":"X","payType":"1"}', page());
    await flush();
    expect(pay).not.toHaveBeenCalled();
  });

  it('each flow keeps its own last order id for its detail jump', async () => {
    // Empty replies open no cashier, yet the ids must be remembered all the same: the jumps below
    // depend on the request, not on a finished payment.
    vi.spyOn(TqCommonService, 'healthExaminePayment').mockResolvedValue('');
    vi.spyOn(TqCommonService, 'nutritionPayment').mockResolvedValue('');
    // The partner message names goods, not an order, so the id for its jump comes from this reply;
    // the number 7001 is handed to the page as the text "7001".
    vi.spyOn(TqDHHealthService, 'payOrder').mockResolvedValue({ orderId: 7001, paymentResponse: '' });
    bridge.channels.InsuranceMedicalPaymentMethod('{"healthOrderId":"HE1001","payType":"1"}', page());
    bridge.channels.NutritionPayMethod('{"orderId":"NU2001","payType":"1"}', page());
    bridge.channels.RevoZizPayOrderMethod('{"goodsId":"RG1","payType":"1"}', page(partner));
    // The partner's order id is known only after its request has been answered, so the jumps have
    // to wait for that.
    await flush();
    bridge.channels.CheckDetailsMethod('', page());
    await flush();
    bridge.channels.NutritionDetailsMethod('', page());
    // Each jump is a tap of its own: the opener holds a second one from the view while the first opens.
    await flush();
    bridge.channels.RevoZizPaySuccessMethod('', page(partner));
    await flush();
    expect(opened(push)).toEqual([
      ['TqMinePhysicalDetail', { healthOrderId: 'HE1001' }],
      ['TqMineNutritionDetailPage', { orderId: 'NU2001' }],
    ]);
    // The partner's detail page takes the place of the current one, whereas the other two open on
    // top of it.
    expect(opened(replace)).toEqual([['TqDHHealthOrderDetailPage', { orderId: '7001' }]]);
  });
});

describe('"find" link', () => {
  beforeEach(async () => {
    // The city values are kept as texts. The stored "116" comes out in the link as 116.0, the form
    // of a decimal number, while 39.9 stays as it is.
    await TqPreferences.setString('cityCodeKey', '110100');
    await TqPreferences.setString('cityLatKey', '39.9');
    await TqPreferences.setString('cityLngKey', '116');
  });

  // The three links cover how parameters are joined: with "&" after an existing query, with "?"
  // when there is none, and in front of a "#top" fragment. The identity a+b&c=d becomes
  // a%2Bb%26c%3Dd, so its "&" and "=" do not split the query.
  it.each([
    [`${partner}/find?from=h5`, `${partner}/find?from=h5&id=a%2Bb%26c%3Dd&cityCode=110100&lat=39.9&lng=116.0`],
    [`${partner}/find`, `${partner}/find?id=a%2Bb%26c%3Dd&cityCode=110100&lat=39.9&lng=116.0`],
    [`${partner}/find?x=1#top`, `${partner}/find?x=1&id=a%2Bb%26c%3Dd&cityCode=110100&lat=39.9&lng=116.0#top`],
  ])('the partner host %s gets the identity, encoded', async (link, expected) => {
    bridge.channels.GetFindH5AddressLink(JSON.stringify({ linkUrl: link }), page());
    await flush();
    expect(opened(push)).toEqual([['TqWebViewPage', { linkUrl: expected, showAppBar: true }]]);
  });

  // The second address begins with the partner's full origin, so comparing by prefix would take it
  // for the partner; whole origins have to be compared. Both links open exactly as given.
  it.each([`${foreign}/tovamix/find`, `${partner}.evil.example/find`])('%s opens without identity or login check', async (link) => {
    bridge.channels.GetFindH5AddressLink(JSON.stringify({ linkUrl: link }), page());
    await flush();
    expect(checkIsLogin).not.toHaveBeenCalled();
    expect(opened(push)).toEqual([['TqWebViewPage', { linkUrl: link, showAppBar: true }]]);
  });

  // A "javascript:" address has no origin, so it is never the partner's: it must not reach a frame.
  it.each(['not a url', "javascript:parent.__x=localStorage.getItem('CapacitorStorage.userInfo_release')//", ' javascript:alert(1)', 'data:text/html,<script>1</script>', ''])(
    '%j opens nothing',
    async (link) => {
      // "not a url" and the empty text do not parse as addresses. The row with a leading blank
      // matters because URL parsing strips the blank and still finds a "javascript:" address.
      bridge.channels.GetFindH5AddressLink(JSON.stringify({ linkUrl: link }), page());
      await flush();
      expect(checkIsLogin).not.toHaveBeenCalled();
      expect(opened(push)).toEqual([]);
    },
  );

  it('opens only the login page while nobody is signed in', async () => {
    checkIsLogin.mockResolvedValue(false);
    bridge.channels.GetFindH5AddressLink(JSON.stringify({ linkUrl: `${partner}/find` }), page());
    await flush();
    // The login check is mocked here, so not even the login page is pushed; what counts is that
    // the link itself stays closed.
    expect(push).not.toHaveBeenCalled();
  });
});

describe('answers reach only the page that asked', () => {
  // The page is bound to the origin that asked, and the address shown at the time of the answer
  // decides: an answer meant for the H5 host is withheld once the view has moved to another
  // origin.
  it.each([
    [`${h5}/bridge/index.html`, 1],
    [`${foreign}/page.html`, 0],
  ])('while the view shows %s', (shown, calls) => {
    // Holds the two members this path needs: the address now shown and the call into the page.
    const controller = { currentUrl: () => shown, callPageFunction: vi.fn() } as unknown as TqWebViewController;
    bridgePageOf(controller, h5).call({ fn: 'CheckIsLogin', args: ['{}'] });
    expect((controller.callPageFunction as ReturnType<typeof vi.fn>).mock.calls).toHaveLength(calls);
  });
});
