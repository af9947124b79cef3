// Where a menu entry leads: the login gate, the native keys, web and partner addresses.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TqNativeUtil } from '../../../common/util/native_util';
import { analytics } from '../../../platform/analytics';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqPlatform } from '../../../platform/platform';
import { TqPreferences } from '../../../platform/preferences';
import { globalContext } from '../../../widgets/navigator';
import { TqHomeIconListModel } from '../model/home_icon_list_model';
import { _onHomeMenuTap, decimalText, isPartnerHost, partnerAddress } from './home_menu_routing';

const { opened, record } = vi.hoisted(() => {
  const opened: string[] = [];
  const record = (name: string) => async (_context: unknown, props?: unknown) => {
    await Promise.resolve();
    opened.push(props === undefined ? name : `${name} ${JSON.stringify(props)}`);
  };
  return { opened, record };
});
vi.mock('../../hospital/others/hospital_routes', () => ({ openHospitalList: record('hospitals') }));
vi.mock('../../doctor/others/doctor_routes', () => ({ openDoctorInfoPage: record('doctors') }));
vi.mock('../../graphic_query/others/graphic_query_routes', () => ({ openGraphicQueryMainPage: record('graphic query') }));
vi.mock('../../hpv/others/hpv_routes', () => ({ openHpvRootPage: record('hpv') }));
vi.mock('../../sign_in/others/sign_in_routes', () => ({ openLoginPage: record('login') }));
vi.mock('./home_routes', () => ({ openOnlineInquiry: record('inquiry') }));
vi.mock('../../common/others/common_routes', () => ({ pushWebViewPage: record('web') }));

const partnerHost = 'http://localhost:3001';
vi.mock('../../../settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../settings')>();
  return { settings: { ...real.settings, partnerH5Host: 'http://localhost:3001' } };
});

const entry = (fields: Partial<TqHomeIconListModel>) => Object.assign(new TqHomeIconListModel(), fields);
const events = () => analytics.recorded().filter((r) => r.kind === 'event').map((r) => `${r.name} ${r.value ?? ''}`);

async function signIn(aesToken: string | null): Promise<void> {
  await TqPreferences.setString('userInfo_release', JSON.stringify({ token: 'sbx-token-1001', aesToken }));
}

describe('_onHomeMenuTap', () => {
  beforeEach(async () => {
    opened.length = 0;
    await UmengAnalyticsPlugin.init('a', 'i', 'c');
  });

  it.each([
    { name: 'a hospital key', model: { is_type: 2, ios_class: 'KxAllHospitalController' }, opened: ['hospitals {"comeType":"OrderTypeHomeChooseHospital"}'], events: ['kx_home_function 选择医院'] },
    { name: 'a doctor key', model: { is_type: 2, ios_class: 'KxDoctorController' }, opened: ['doctors'], events: ['kx_home_function 选择医生'] },
    { name: 'the inquiry key', model: { is_type: 2, ios_class: 'KxFamousDoctorInquiryCtrl' }, opened: ['inquiry {"hdfDoctorId":null,"flag":false}'], events: ['kx_home_function 名医问诊好大夫'] },
    { name: 'the consultation key', model: { is_type: 2, ios_class: 'KxGraphicQueryEditWrapperController' }, opened: ['graphic query'], events: ['kx_home_function 图文咨询'] },
    { name: 'the vaccine key', model: { is_type: 2, ios_class: 'TqHpvRootPage' }, opened: ['hpv'], events: ['kx_hpv_enter 进入到HPV首页'] },
    { name: 'an unknown key', model: { is_type: 2, ios_class: 'KxUnknown' }, opened: [], events: [] },
    { name: 'a key compared as exact text', model: { is_type: 2, ios_class: 'kxdoctorcontroller' }, opened: [], events: [] },
    { name: 'a web address', model: { is_type: 1, jump_url: 'https://h5.example.com/a' }, opened: ['web {"linkUrl":"https://h5.example.com/a","showAppBar":true}'], events: ['kx_home_function 其他'] },
    { name: 'no address', model: { is_type: 1, jump_url: null }, opened: [], events: [] },
    { name: 'a script address', model: { is_type: 1, jump_url: 'javascript:alert(1)' }, opened: [], events: [] },
    { name: 'another is_type', model: { is_type: 3, jump_url: 'https://h5.example.com/a', ios_class: 'KxDoctorController' }, opened: [], events: [] },
    { name: 'a gated entry, signed out', model: { is_login: 2, is_type: 2, ios_class: 'KxDoctorController' }, opened: ['login'], events: [] },
  ])('$name', async ({ model, opened: pages, events: sent }) => {
    await _onHomeMenuTap(globalContext(), entry(model));
    expect(opened).toEqual(pages);
    expect(events()).toEqual(sent);
  });

  it('a gated entry signed in opens; an ungated one signed out opens too', async () => {
    await _onHomeMenuTap(globalContext(), entry({ is_login: 1, is_type: 2, ios_class: 'TqHpvRootPage' }));
    await signIn('t');
    await _onHomeMenuTap(globalContext(), entry({ is_login: 2, is_type: 2, ios_class: 'KxDoctorController' }));
    expect(opened).toEqual(['hpv', 'doctors']);
  });

  it.each([
    { name: 'signed out, nothing stored', user: undefined, stored: {}, address: `${partnerHost}/tovamix/a?x=1`, expected: `${partnerHost}/tovamix/a?x=1&id=&cityCode=&lat=0.0&lng=0.0` },
    { name: 'signed in with a token and a place', user: 'tok', stored: { cityCodeKey: '0571', cityLatKey: '30.27', cityLngKey: '120' }, address: `${partnerHost}/tovamix/a`, expected: `${partnerHost}/tovamix/a?id=tok&cityCode=0571&lat=30.27&lng=120.0` },
    { name: 'unreadable coordinates', user: null, stored: { cityLatKey: 'north' }, address: `${partnerHost}/tovamix/a#top`, expected: `${partnerHost}/tovamix/a?id=&cityCode=&lat=0.0&lng=0.0#top` },
  ])('a partner address, $name', async ({ user, stored, address, expected }) => {
    if (user !== undefined) await signIn(user);
    for (const [key, value] of Object.entries(stored)) await TqPreferences.setString(key, value);
    await _onHomeMenuTap(globalContext(), entry({ is_type: 1, jump_url: address }));
    expect(opened).toEqual([`web ${JSON.stringify({ linkUrl: expected, showAppBar: true })}`]);
    expect(events()).toEqual(['kx_home_function 托瓦米']);
  });

  it('on Android a partner address opens in the native web view', async () => {
    TqPlatform.setForTest('android');
    await _onHomeMenuTap(globalContext(), entry({ is_type: 1, jump_url: `${partnerHost}/tovamix/a` }));
    expect(opened).toEqual([]);
    expect(TqNativeUtil.recorded()).toEqual([{ method: 'openNativeWebView', args: { url: `${partnerHost}/tovamix/a?id=&cityCode=&lat=0.0&lng=0.0`, isAnimation: true } }]);
  });

  it('a "tovamix" address on another host opens unchanged as an ordinary one', async () => {
    await signIn('secret');
    await _onHomeMenuTap(globalContext(), entry({ is_type: 1, jump_url: 'https://tovamix.example.com/a?x=1' }));
    expect(opened).toEqual(['web {"linkUrl":"https://tovamix.example.com/a?x=1","showAppBar":true}']);
    expect(events()).toEqual(['kx_home_function 其他']);
  });
});

describe('partner addresses', () => {
  const params = { token: 'a+b/c=d&e', cityCode: '010', lat: 39.9, lng: 116 };
  it.each([
    { name: 'without a query', address: 'https://p.example.com/s', expected: 'https://p.example.com/s?id=a%2Bb%2Fc%3Dd%26e&cityCode=010&lat=39.9&lng=116.0' },
    { name: 'with a query', address: 'https://p.example.com/s?from=app', expected: 'https://p.example.com/s?from=app&id=a%2Bb%2Fc%3Dd%26e&cityCode=010&lat=39.9&lng=116.0' },
    { name: 'with a fragment', address: 'https://p.example.com/s#top', expected: 'https://p.example.com/s?id=a%2Bb%2Fc%3Dd%26e&cityCode=010&lat=39.9&lng=116.0#top' },
    { name: 'with a "?" inside the fragment', address: 'https://p.example.com/s#/page?x=1', expected: 'https://p.example.com/s?id=a%2Bb%2Fc%3Dd%26e&cityCode=010&lat=39.9&lng=116.0#/page?x=1' },
  ])('$name', ({ address, expected }) => {
    const completed = partnerAddress(address, params);
    expect(completed).toBe(expected);
    expect(new URL(completed).searchParams.get('id')).toBe(params.token);
  });

  it.each([
    { address: 'https://p.example.com/tovamix', host: 'https://p.example.com', partner: true },
    { address: 'http://p.example.com/tovamix', host: 'https://p.example.com', partner: false },
    { address: 'https://p.example.com/tovamix', host: 'http://p.example.com', partner: false },
    { address: 'https://other.example.com/tovamix', host: 'https://p.example.com', partner: false },
    { address: 'https://p.example.com.evil.example/tovamix', host: 'https://p.example.com', partner: false },
    { address: 'http://127.0.0.1:8461/tovamix', host: 'http://127.0.0.1:8461', partner: true },
    { address: 'http://localhost:8461/tovamix', host: 'http://127.0.0.1:8461', partner: false },
    { address: 'not an address', host: 'https://p.example.com', partner: false },
  ])('$address on $host: $partner', ({ address, host, partner }) => {
    expect(isPartnerHost(address, host)).toBe(partner);
  });

  it.each([
    [0, '0.0'],
    [116, '116.0'],
    [39.9, '39.9'],
    [-0.5, '-0.5'],
    [120.123456, '120.123456'],
  ])('%s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
