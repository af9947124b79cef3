// Where a home menu entry leads: a native page by its key, a web address, or the partner's pages,
// which get the user's token and the stored location. Loaded at the first tap on the menu.
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqNativeUtil } from '../../../common/util/native_util';
import { isWebAddress } from '../../../platform/launcher';
import { TqPlatform } from '../../../platform/platform';
import { settings } from '../../../settings';
import type { TqContext } from '../../../widgets/navigator';
import { cityCodeKey, cityLatKey, cityLngKey, TqLocationUtil } from '../../city/others/location_util';
import { pushWebViewPage } from '../../common/others/common_routes';
import { TqUserService } from '../../common/service/user_service';
import { openDoctorInfoPage } from '../../doctor/others/doctor_routes';
import { openGraphicQueryMainPage } from '../../graphic_query/others/graphic_query_routes';
import { openHospitalList } from '../../hospital/others/hospital_routes';
import { openHpvRootPage } from '../../hpv/others/hpv_routes';
import { openLoginPage } from '../../sign_in/others/sign_in_routes';
import type { TqHomeIconListModel } from '../model/home_icon_list_model';
import { openOnlineInquiry } from './home_routes';

interface TqNativeEntry {
  open: (context: TqContext) => Promise<void>;
  eventId: string;
  value: string;
}

/** The native pages by the server's key (`ios_class`, exact text). */
export const nativeEntries: Readonly<Record<string, TqNativeEntry>> = {
  KxAllHospitalController: { open: (c) => openHospitalList(c, { comeType: TqOrderComeType.OrderTypeHomeChooseHospital }), eventId: 'kx_home_function', value: '选择医院' },
  KxDoctorController: { open: (c) => openDoctorInfoPage(c), eventId: 'kx_home_function', value: '选择医生' },
  KxFamousDoctorInquiryCtrl: { open: (c) => openOnlineInquiry(c, { hdfDoctorId: null, flag: false }), eventId: 'kx_home_function', value: '名医问诊好大夫' },
  KxGraphicQueryEditWrapperController: { open: (c) => openGraphicQueryMainPage(c), eventId: 'kx_home_function', value: '图文咨询' },
  TqHpvRootPage: { open: (c) => openHpvRootPage(c), eventId: 'kx_hpv_enter', value: '进入到HPV首页' },
};

/** The family of partner addresses that receive the token and the location. */
export const partnerMarker = 'tovamix';

const isLoopback = (host: string) => host === '127.0.0.1' || host === 'localhost' || host === '[::1]';

/**
 * Whether the address is on the configured partner host: the same origin, over https (plain http
 * only where the configured host itself is a loopback one, the local sandbox).
 */
export function isPartnerHost(address: string, partnerHost: string = settings.partnerH5Host): boolean {
  let url: URL;
  let partner: URL;
  try {
    url = new URL(address);
    partner = new URL(partnerHost);
  } catch {
    return false;
  }
  if (url.origin !== partner.origin) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(partner.hostname));
}

/** A number as the partner expects it: shortest decimal text, a whole number keeping ".0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface TqPartnerParams {
  token: string;
  cityCode: string;
  lat: number;
  lng: number;
}

/** The address with `id`, `cityCode`, `lat` and `lng` appended, in this order, encoded, before any fragment. */
export function partnerAddress(address: string, { token, cityCode, lat, lng }: TqPartnerParams): string {
  const url = new URL(address);
  url.searchParams.append('id', token);
  url.searchParams.append('cityCode', cityCode);
  url.searchParams.append('lat', decimalText(lat));
  url.searchParams.append('lng', decimalText(lng));
  return url.toString();
}

async function openPartner(context: TqContext, address: string): Promise<void> {
  const user = await TqUserService.userInfo();
  const location = TqLocationUtil();
  const cityCode = await location.getStringParams(cityCodeKey);
  const lat = await location.getDoubleParams(cityLatKey);
  const lng = await location.getDoubleParams(cityLngKey);
  const completed = partnerAddress(address, { token: user?.aesToken ?? '', cityCode, lat, lng });
  UmengAnalyticsPlugin.event('kx_home_function', '托瓦米');
  if (TqPlatform.isAndroid()) {
    TqNativeUtil.instance()
      .openAndroidNativeWebView(completed)
      .catch((error: unknown) => console.error('打开原生网页失败', error));
    return;
  }
  await pushWebViewPage(context, { linkUrl: completed, showAppBar: true });
}

/** The tap on one entry; resolves once what it opens has opened. */
export async function _onHomeMenuTap(context: TqContext, model: TqHomeIconListModel): Promise<void> {
  if (model.is_login === 2 && !(await TqUserService.isLogin())) {
    await openLoginPage(context);
    return;
  }
  if (model.is_type === 2) {
    const entry = nativeEntries[model.ios_class ?? ''] as TqNativeEntry | undefined;
    if (!entry) return;
    await entry.open(context);
    UmengAnalyticsPlugin.event(entry.eventId, entry.value);
    return;
  }
  const address = model.jump_url ?? '';
  // Only web addresses open: a reply's "javascript:" or other scheme is inert.
  if (model.is_type !== 1 || !isWebAddress(address)) return;
  if (address.includes(partnerMarker) && isPartnerHost(address)) {
    await openPartner(context, address);
    return;
  }
  UmengAnalyticsPlugin.event('kx_home_function', '其他');
  await pushWebViewPage(context, { linkUrl: address, showAppBar: true });
}
