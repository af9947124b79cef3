// The SMS-code flow of the login, binding and mobile-change forms: the checks, the slide captcha,
// the send-code request and the 60-second countdown on the code button. The countdown runs to a
// deadline, so a timer held back while the app was suspended never stretches it.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { TqAliAuthUtil } from '../../../common/util/ali_auth_util';
import { isJsonObject, type Json } from '../../../common/util/json_read';
import { TqToast } from '../../../common/util/toast_util';
import type { TqContext } from '../../../widgets/navigator';
import { TqLoginService, type TqSlideVerifyParams } from './login_service';
import { mobileProblem } from './sign_in_checks';

export const countdownSeconds = 60;
// A tick that fires a little early still shows the second it belongs to.
const earlyTickMs = 50;

/** A captcha value as sent: absent (or not a text) values go out as the empty text. */
function captchaValue(result: Json, key: string): string {
  const value = result[key];
  return typeof value === 'string' ? value : '';
}

export function slideVerifyParams(result: Json, mobile: string): TqSlideVerifyParams {
  return {
    afs_scene: 'nc_register_h5',
    source: '1',
    afs_csessionid: captchaValue(result, 'csessionid'),
    afs_sig: captchaValue(result, 'sig'),
    afs_token: captchaValue(result, 'nc_token'),
    userMobile: mobile,
  };
}

export class TqSmsCodeFlow {
  private deadline: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  // The captcha is open or the request is out: a tap does nothing.
  private busy = false;
  // Bumped by `cancel`, so a reply for a closed page starts no countdown.
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private seconds = 0;

  get canSend(): boolean {
    return this.deadline === null;
  }

  /** The code button's text. */
  get label(): string {
    return this.canSend ? '获取验证码' : `${this.seconds} s`;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A tap on the code button for the number typed at this moment. */
  request(context: TqContext, mobile: string): void {
    if (this.busy || !this.canSend) return;
    const problem = mobileProblem(mobile);
    if (problem) {
      TqToast.show(problem);
      return;
    }
    this.busy = true;
    const generation = this.generation;
    const handle = TqAliAuthUtil.show(context, (result) => void this.send(result, mobile, generation));
    // The answer (if any) is handed over right after this, so a captcha closed without one frees the button.
    void handle.closed.then(() => {
      this.busy = false;
    });
  }

  /** Stops a running countdown (the page closes). */
  cancel(): void {
    this.generation++;
    this.stop();
  }

  private async send(result: string, mobile: string, generation: number): Promise<void> {
    let json: unknown;
    try {
      json = JSON.parse(result);
    } catch {
      return;
    }
    this.busy = true;
    try {
      await TqToast.whileLoading(() => TqLoginService.slideVerifySendCode(slideVerifyParams(isJsonObject(json) ? json : {}, mobile)));
      TqToast.show('短信发送成功');
      if (generation === this.generation) this.begin();
    } catch {
      // The REST client has shown a refusal; the overlay is gone either way.
    } finally {
      this.busy = false;
    }
  }

  private begin(): void {
    this.deadline = Date.now() + countdownSeconds * 1000;
    this.seconds = countdownSeconds;
    this.notify();
    this.schedule(1000);
  }

  private schedule(delay: number): void {
    this.timer = setTimeout(() => this.tick(), delay);
  }

  private tick(): void {
    if (this.deadline === null) return;
    const left = this.deadline - Date.now();
    const seconds = Math.ceil((left - earlyTickMs) / 1000);
    if (seconds < 1) {
      this.stop();
      return;
    }
    this.seconds = seconds;
    this.notify();
    this.schedule(left - (seconds - 1) * 1000);
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const wasRunning = this.deadline !== null;
    this.deadline = null;
    if (wasRunning) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The flow of one form: its button text follows the countdown, which stops when the form goes. */
export function useSmsCodeFlow(): TqSmsCodeFlow {
  const [flow] = useState(() => new TqSmsCodeFlow());
  useSyncExternalStore(flow.subscribe, () => flow.label);
  useEffect(() => () => flow.cancel(), [flow]);
  return flow;
}
