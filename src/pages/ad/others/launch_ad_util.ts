// The launch advertisement shown at a start is one fetched during an earlier start: each start
// draws one stored record at random (shown only when its picture file is there), and five seconds
// later replaces the stored list and its pictures with the server's current ones.
import { TqHttpUtil } from '../../../common/service/http_service';
import type { Json } from '../../../common/util/json_read';
import { TqPreferences } from '../../../platform/preferences';
import { registerTestReset } from '../../../platform/test_reset';
import { TqLaunchScreenModel } from '../model/launch_screen_model';
import { TqAdService } from '../service/ad_service';

// The file store is asked only when an advertisement is stored: a start without one loads none of it.
const tempFiles = () => import('../../../platform/temp_files').then((m) => m.TqTempFiles);

export const launchScreenKey = 'TqLaunchScreen';
export const adFolder = 'ad';
export const nextAdDelayMs = 5000;

export type TqLaunchAdCallBack = (path: string, model: TqLaunchScreenModel | null) => void;

interface TqLaunchAdChoice {
  path: string;
  model: TqLaunchScreenModel | null;
}

/**
 * The picture's file name: the last "/"-separated segment of its address, query included. A name
 * that could leave the folder or names no file ("", ".", "..", a backslash) is refused: null.
 */
export function adFileName(imgUrl: string | null | undefined): string | null {
  const name = (imgUrl ?? '').split('/').pop() ?? '';
  if (name === '' || name === '.' || name === '..' || name.includes('\\')) return null;
  return name;
}

export function adPicturePath(imgUrl: string | null | undefined): string | null {
  const name = adFileName(imgUrl);
  return name === null ? null : `${adFolder}/${name}`;
}

async function storedList(): Promise<TqLaunchScreenModel[]> {
  const stored = (await TqPreferences.getStringList(launchScreenKey)) ?? [];
  return stored.map((text) => {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('广告记录不是对象');
    return TqLaunchScreenModel.fromJson(json as Json);
  });
}

export class TqLaunchAdUtilInstance {
  private callBack: TqLaunchAdCallBack | null = null;
  private early: Promise<TqLaunchAdChoice> | null = null;
  /** Set when the choice made by `preload` has nothing to show, so the start can skip the advertisement's frame. */
  nothingToShow = false;

  /** Makes this start's choice before the first frame; the next `init` answers it. */
  preload(): void {
    this.early ??= this.safeChoice().then((choice) => {
      this.nothingToShow = choice.path === '';
      return choice;
    });
  }

  init({ callBack }: { callBack: TqLaunchAdCallBack }): void {
    this.callBack = callBack;
    setTimeout(() => {
      this.downloadNext().catch((error: unknown) => console.error('下一次的启动广告下载失败', error));
    }, nextAdDelayMs);
    const choice = this.early ?? this.safeChoice();
    this.early = null;
    this.nothingToShow = false;
    choice.then(({ path, model }) => this.callBack?.(path, model)).catch((error: unknown) => console.error('启动广告回调失败', error));
  }

  private safeChoice(): Promise<TqLaunchAdChoice> {
    return this.choose().catch((error: unknown) => {
      // An unreadable stored list counts as no advertisement, so the start goes on.
      console.error('启动广告读取失败', error);
      return { path: '', model: null };
    });
  }

  private async choose(): Promise<TqLaunchAdChoice> {
    const list = await storedList();
    if (list.length === 0) return { path: '', model: null };
    const model = list[Math.floor(Math.random() * list.length)];
    const path = adPicturePath(model.imgUrl);
    if (path !== null && (await (await tempFiles()).exists(path))) return { path, model };
    return { path: '', model: null };
  }

  /** Replaces the stored list and the picture folder with the server's current advertisements. */
  async downloadNext(): Promise<void> {
    const list = await TqAdService.getScreenAd();
    await TqPreferences.setStringList(
      launchScreenKey,
      list.map((model) => JSON.stringify(model.toJson())),
    );
    await (await tempFiles()).removeDir(adFolder);
    const results = await Promise.allSettled(
      list.flatMap((model) => {
        const path = adPicturePath(model.imgUrl);
        return path === null || !model.imgUrl ? [] : [TqHttpUtil.download(path, model.imgUrl)];
      }),
    );
    for (const result of results) {
      if (result.status === 'rejected') console.error('广告图片下载失败', result.reason);
    }
  }
}

let instance: TqLaunchAdUtilInstance | null = null;

function getInstance(): TqLaunchAdUtilInstance {
  instance ??= new TqLaunchAdUtilInstance();
  return instance;
}

export function TqLaunchAdUtil(): TqLaunchAdUtilInstance {
  return getInstance();
}
TqLaunchAdUtil._getInstance = getInstance;
/** Test hook: the next call starts a new run's instance. */
TqLaunchAdUtil.resetForTest = (): void => {
  instance = null;
};
registerTestReset(() => TqLaunchAdUtil.resetForTest());
