// The update check: whether this build may still run and whether a newer version is offered or
// forced. At most one update dialog is open at a time.
import { createElement } from 'react';
import { TqHttpUtil } from '../service/http_service';
import { appExit } from '../../platform/app_exit';
import { TqNavigator, type TqContext } from '../../widgets/navigator';
import { registerTestReset } from '../../platform/test_reset';

function optionalInt(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} 应为整数`);
  return value;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} 应为文本`);
  return value;
}

export class TqAppUpdateModel {
  constructor(
    /** 1 offers an update, 2 forces it; anything else: no update. */
    readonly isUpgrade?: number,
    /** 1: this build must not be used. */
    readonly isSysUnusual?: number,
    readonly version?: string,
    readonly upgradeDescribe?: string,
    /** Android: the package address; iOS: the store page. */
    readonly downloadUrl?: string,
  ) {}

  /** Throws a TypeError for a value of the wrong type. */
  static fromJson(json: Record<string, unknown>): TqAppUpdateModel {
    return new TqAppUpdateModel(
      optionalInt(json, 'isUpgrade'),
      optionalInt(json, 'isSysUnusual'),
      optionalText(json, 'version'),
      optionalText(json, 'upgradeDescribe'),
      optionalText(json, 'downloadUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      isUpgrade: this.isUpgrade,
      isSysUnusual: this.isSysUnusual,
      version: this.version,
      upgradeDescribe: this.upgradeDescribe,
      downloadUrl: this.downloadUrl,
    };
  }
}

export type TqUpdateDecision = 'sysError' | 'none' | 'offer' | 'force';

/** What a check shows; first match wins, and only one update dialog is open at a time. */
export function updateDecision(model: TqAppUpdateModel, dialogOpen: boolean): TqUpdateDecision {
  if (model.isSysUnusual === 1) return 'sysError';
  if (model.isUpgrade !== 1 && model.isUpgrade !== 2) return 'none';
  if (dialogOpen) return 'none';
  return model.isUpgrade === 2 ? 'force' : 'offer';
}

export const kAppVersion = 'sys/update';
const updateAppId = 'wardvisitCustom';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class TqAppUpdateUtil {
  private static _instance: TqAppUpdateUtil | undefined;
  /** Whether an update dialog is open. */
  private dialogOpen = false;

  private constructor() {}

  private static _getInstance(): TqAppUpdateUtil {
    TqAppUpdateUtil._instance ??= new TqAppUpdateUtil();
    return TqAppUpdateUtil._instance;
  }

  static instance(): TqAppUpdateUtil {
    return TqAppUpdateUtil._getInstance();
  }

  get isDialogOpen(): boolean {
    return this.dialogOpen;
  }

  /** Starts the check and returns at once; its dialogs open over `context`. */
  checkVersion(context: TqContext): void {
    this.check(context).catch((error: unknown) => console.warn('update check stopped', error));
  }

  private async check(context: TqContext): Promise<void> {
    let data: unknown;
    try {
      data = await TqHttpUtil.post(kAppVersion, { appid: updateAppId });
    } catch {
      // The REST client has shown its message.
      return;
    }
    if (!isMap(data)) return;
    const model = TqAppUpdateModel.fromJson(data);
    switch (updateDecision(model, this.dialogOpen)) {
      case 'sysError':
        await import('../util/dialog_util').then(({ TqDialogUtil }) =>
          TqDialogUtil.tq_showCupertinoDialog(context, { title: '系统异常', confirmTitle: '知道了', confirmCallBack: () => appExit.leave() }),
        );
        return;
      case 'offer':
      case 'force':
        await this.showDialog(context, model);
        return;
      case 'none':
        return;
    }
  }

  // Whichever way the dialog goes (a button, a finished download, back on an offer), the mark
  // follows it, so a later check may offer again. The mark is set before the dialog's code loads,
  // so a second check meanwhile offers nothing.
  private async showDialog(context: TqContext, model: TqAppUpdateModel): Promise<void> {
    const isForce = model.isUpgrade === 2;
    this.dialogOpen = true;
    try {
      const { UpdateDialog } = await import('./update_dialog');
      const handle = TqNavigator.showModal(
        context,
        (modal) =>
          createElement(UpdateDialog, {
            version: model.version ?? '',
            isForce,
            downloadUrl: model.downloadUrl ?? '',
            upgradeDescribe: model.upgradeDescribe ?? '',
            close: () => modal.close(),
          }),
        { kind: 'dialog', barrierDismissible: false, backDismissible: !isForce, barrierColor: 'rgba(0, 0, 0, 0.5)', role: 'none' },
      );
      await handle.closed;
    } finally {
      this.dialogOpen = false;
    }
  }

  /** Test hook: forget the instance and its mark. */
  static resetForTest(): void {
    TqAppUpdateUtil._instance = undefined;
  }
}

if (import.meta.env.DEV) registerTestReset(() => TqAppUpdateUtil.resetForTest());
