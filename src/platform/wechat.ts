// The WeChat Open SDK: registration, login authorisation, sharing a web page and WeChat Pay.
// Like the SDK, every outcome comes back later on ONE answer stream, whatever asked for it; each
// answer says which kind of request it answers. The browser implementation stands in for the
// WeChat app: payment goes through the cashier sheet, which settles the payment in the sandbox;
// a login authorisation is answered by the WeChat API host's stand-in in the sandbox.
import { serviceSettings } from '../service_settings';
import type { TqCashierOutcome } from './cashier_sheet';
import { registerTestReset } from './test_reset';

export type TqWechatScene = 'session' | 'timeline' | 'favorite';

export interface TqWechatShare {
  title: string;
  description: string;
  thumbUrl: string;
  webpageUrl: string;
  scene: TqWechatScene;
}

/** The pay request's parameters, as the server prepared them. */
export interface TqWechatPayRequest {
  appid: string | null;
  partnerid: string | null;
  prepayid: string | null;
  package: string | null;
  noncestr: string | null;
  timestamp: number | null;
  sign: string | null;
}

/** Error codes as the SDK sends them: 0 success, -2 cancelled by the user. */
export const tqWechatErrCode = { success: 0, common: -1, userCancel: -2, sentFail: -3, authDeny: -4 } as const;

export type TqWechatAnswer =
  | { kind: 'pay'; errCode: number; prepayId: string | null }
  | { kind: 'auth'; errCode: number; code: string | null; state: string | null }
  | { kind: 'share'; errCode: number };

export type TqWechatCall =
  | { method: 'register'; appId: string; universalLink: string }
  | { method: 'shareWebPage'; share: TqWechatShare }
  | { method: 'pay'; request: TqWechatPayRequest }
  | { method: 'auth'; scope: string; state: string };

export interface TqWechatSdk {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves once WeChat took the request; rejects when it cannot (not installed). */
  shareWebPage(share: TqWechatShare): Promise<void>;
  pay(request: TqWechatPayRequest): Promise<void>;
  auth(scope: string, state: string): Promise<void>;
}

type Listener = (answer: TqWechatAnswer) => void;

const listeners = new Set<Listener>();
const calls: TqWechatCall[] = [];
let installedForTest: boolean | null = null;
/** 'silent': the WeChat app takes the payment and never answers (the user came back without finishing). */
let payOutcomeForTest: TqCashierOutcome | 'silent' | null = null;

function emit(answer: TqWechatAnswer): void {
  // Answers arrive as events, never inside the call that asked.
  setTimeout(() => {
    for (const listener of [...listeners]) {
      try {
        listener(answer);
      } catch (error) {
        console.error('微信回调处理失败', error);
      }
    }
  }, 0);
}

/** The authorisation as the WeChat app would answer it: the stand-in decides, by its scenario. */
async function browserAuthorize(state: string): Promise<TqWechatAnswer> {
  try {
    const response = await fetch(`${serviceSettings.wxApiHost.replace(/\/+$/, '')}/sandbox/authorize`, { method: 'POST' });
    const answer = (await response.json()) as { errCode?: unknown; code?: unknown };
    const errCode = typeof answer.errCode === 'number' ? answer.errCode : tqWechatErrCode.common;
    return { kind: 'auth', errCode, code: typeof answer.code === 'string' ? answer.code : null, state };
  } catch {
    return { kind: 'auth', errCode: tqWechatErrCode.common, code: null, state };
  }
}

const payErrCode: Record<TqCashierOutcome, number> = {
  paid: tqWechatErrCode.success,
  cancelled: tqWechatErrCode.userCancel,
  failed: tqWechatErrCode.common,
};

class BrowserWechat implements TqWechatSdk {
  async register(options: { appId: string; universalLink: string }): Promise<boolean> {
    calls.push({ method: 'register', ...options });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return installedForTest ?? true;
  }

  private async requireInstalled(): Promise<void> {
    if (!(await this.isInstalled())) throw new Error('未安装微信');
  }

  async shareWebPage(share: TqWechatShare): Promise<void> {
    await this.requireInstalled();
    calls.push({ method: 'shareWebPage', share: { ...share } });
    emit({ kind: 'share', errCode: tqWechatErrCode.success });
  }

  async pay(request: TqWechatPayRequest): Promise<void> {
    await this.requireInstalled();
    calls.push({ method: 'pay', request: { ...request } });
    const prepayId = request.prepayid;
    if (payOutcomeForTest === 'silent') return;
    const outcome = payOutcomeForTest
      ? Promise.resolve(payOutcomeForTest)
      : // The cashier's code loads at the first payment.
        import('./cashier_sheet').then(({ showCashier }) => showCashier({ provider: 'wx', reference: prepayId ?? '' }));
    void outcome.then((result) => emit({ kind: 'pay', errCode: payErrCode[result], prepayId }));
  }

  async auth(scope: string, state: string): Promise<void> {
    await this.requireInstalled();
    calls.push({ method: 'auth', scope, state });
    void browserAuthorize(state).then(emit);
  }
}

const sdk: TqWechatSdk = new BrowserWechat();

export const TqWechat = {
  register: (options: { appId: string; universalLink: string }) => sdk.register(options),
  isInstalled: () => sdk.isInstalled(),
  shareWebPage: (share: TqWechatShare) => sdk.shareWebPage(share),
  pay: (request: TqWechatPayRequest) => sdk.pay(request),
  auth: (scope: string, state: string) => sdk.auth(scope, state),
  /** The one answer stream of pay, auth and share; returns the unsubscribe. */
  answers: {
    on(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  },
  /** Test hook: what the app asked of WeChat, oldest first. */
  recorded(): readonly TqWechatCall[] {
    return [...calls];
  },
  /** Test hook: deliver an answer on the stream as the SDK would. */
  emitForTest(answer: TqWechatAnswer): void {
    emit(answer);
  },
  /** Test hook: whether WeChat counts as installed (null: the browser default, installed). */
  setInstalledForTest(installed: boolean | null): void {
    installedForTest = installed;
  },
  /** Test hook: answer every payment with this outcome instead of showing the cashier (null: the cashier; 'silent': no answer). */
  setPayOutcomeForTest(outcome: TqCashierOutcome | 'silent' | null): void {
    payOutcomeForTest = outcome;
  },
  resetForTest(): void {
    calls.length = 0;
    installedForTest = null;
    payOutcomeForTest = null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqWechat.resetForTest());
