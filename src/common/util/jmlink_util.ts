// Shared links: the deep-link service hands over a link's parameters; a doctor link opens that
// doctor's details one second later.
import { serviceSettings } from '../../service_settings';
import { deepLink, type TqLinkParams } from '../../platform/deep_link';
import { globalContext, type TqContext } from '../../widgets/navigator';
import { TqNavigatorPageUtil } from './navigator_page_util';
import { TqOrderComeType } from './order_come_type';
import { registerTestReset } from '../../platform/test_reset';

export const doctorLinkDelayMs = 1000;

/** Text form of a link value: text unchanged, a number its digits, anything else "null" (no id). */
function linkText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return 'null';
}

/** The doctor a link opens, or null: type "doctor_info" and a whole-number "doctorId". */
export function linkDoctorId(params: TqLinkParams): number | null {
  const type = params.type;
  const bannerUrl = params.bannerUrl;
  if ((type !== undefined && typeof type !== 'string') || (bannerUrl !== undefined && typeof bannerUrl !== 'string')) return null;
  if (type !== 'doctor_info') return null;
  const doctorId = linkText(params.doctorId).trim();
  if (!/^\d+$/.test(doctorId)) return null;
  const id = Number(doctorId);
  return Number.isSafeInteger(id) ? id : null;
}

export class TqJmLinkUtil {
  private static _instance: TqJmLinkUtil | undefined;
  private registered = false;

  private constructor() {
    this._initPlatformState().catch((error: unknown) => console.warn('deep-link set-up failed', error));
  }

  private static _getInstance(): TqJmLinkUtil {
    TqJmLinkUtil._instance ??= new TqJmLinkUtil();
    return TqJmLinkUtil._instance;
  }

  static instance(): TqJmLinkUtil {
    return TqJmLinkUtil._getInstance();
  }

  private async _initPlatformState(): Promise<void> {
    console.log('JMConfig init');
    await deepLink.setup({
      appKey: serviceSettings.jpushAppKey,
      channel: 'devloper-default',
      useIDFA: false,
      production: true,
      debug: false,
      useClipboard: true,
    });
  }

  /** Registers the one link handler of the app run; later calls add nothing (one link, one page). */
  registerJMLinkHandler(_context: TqContext): void {
    if (this.registered) return;
    this.registered = true;
    deepLink.addHandler((params) => this._handlerListener(params));
    deepLink.getDefaultLinks();
  }

  private _handlerListener(params: TqLinkParams): void {
    const doctorId = linkDoctorId(params);
    if (doctorId === null) return;
    setTimeout(() => {
      TqNavigatorPageUtil.onNavigatorDoctorDetails(globalContext(), doctorId, TqOrderComeType.OrderTypeShare);
    }, doctorLinkDelayMs);
  }

  /** Test hook: forget the instance and its registration. */
  static resetForTest(): void {
    TqJmLinkUtil._instance = undefined;
  }
}

if (import.meta.env.DEV) registerTestReset(() => TqJmLinkUtil.resetForTest());
