// Holds the installed app's version text; empty until the platform has answered.
import { appVersion } from '../platform/app_version';

export class TqPackageInfoUtil {
  private static _instance: TqPackageInfoUtil | undefined;

  version = '';

  private constructor() {
    appVersion()
      .then((v) => {
        this.version = v;
      })
      .catch((error: unknown) => console.warn('app version unavailable', error));
  }

  private static _getInstance(): TqPackageInfoUtil {
    TqPackageInfoUtil._instance ??= new TqPackageInfoUtil();
    return TqPackageInfoUtil._instance;
  }

  /** The holder; the first call starts reading the version. */
  static instance(): TqPackageInfoUtil {
    return TqPackageInfoUtil._getInstance();
  }
}
