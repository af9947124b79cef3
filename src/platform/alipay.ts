// The Alipay SDK: pay with the order string the server signed. The SDK answers the call itself with
// a map; "resultStatus" "9000" is the only success. The browser implementation stands in for the
// Alipay app through the cashier sheet, which settles the payment in the sandbox.
import type { TqCashierOutcome } from './cashier_sheet';
import { registerTestReset } from './test_reset';

export interface TqAlipayAnswer {
  resultStatus: string;
  result: string;
  memo: string;
}

export interface TqAlipaySdk {
  /** Resolves with the SDK's answer; rejects when the SDK could not be called at all. */
  pay(orderString: string): Promise<TqAlipayAnswer>;
}

const calls: string[] = [];
let scripted: TqAlipayAnswer | Error | null = null;

const answers: Record<TqCashierOutcome, TqAlipayAnswer> = {
  paid: { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000","msg":"Success"}}', memo: '' },
  cancelled: { resultStatus: '6001', result: '', memo: '用户中途取消' },
  failed: { resultStatus: '4000', result: '', memo: '订单支付失败' },
};

class BrowserAlipay implements TqAlipaySdk {
  async pay(orderString: string): Promise<TqAlipayAnswer> {
    calls.push(orderString);
    if (scripted instanceof Error) throw scripted;
    if (scripted) return { ...scripted };
    if (orderString === '') return answers.failed;
    // The cashier's code loads at the first payment.
    const { showCashier } = await import('./cashier_sheet');
    return answers[await showCashier({ provider: 'ali', reference: orderString })];
  }
}

const sdk: TqAlipaySdk = new BrowserAlipay();

export const TqAlipay = {
  pay: (orderString: string) => sdk.pay(orderString),
  /** Test hook: the order strings paid, oldest first. */
  recorded(): readonly string[] {
    return [...calls];
  },
  /** Test hook: answer (or fail) every payment like this instead of showing the cashier. */
  setForTest(answer: TqAlipayAnswer | Error | null): void {
    scripted = answer;
  },
  resetForTest(): void {
    calls.length = 0;
    scripted = null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqAlipay.resetForTest());
