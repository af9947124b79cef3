// The waiting-payment page's model: the order's summary and the deduction rules, loaded together.
import { TqViewStateModel } from '../../../provider/view_state_model';
import type { TqPaymentRulesModel, TqWaitPaymentInfoModel } from '../model/payment_model';
import { TqWaitPaymentService } from '../service/waiting_payment_service';

export class TqWaitPaymentInfoViewModel extends TqViewStateModel {
  model: TqWaitPaymentInfoModel | null = null;
  rulesModel: TqPaymentRulesModel | null = null;
  /** When the time to pay is up (epoch milliseconds), fixed as the summary arrives. */
  deadline = 0;

  constructor(readonly orderId: number) {
    super();
  }

  /** Both requests or neither: a failure of either keeps what was held and shows the error. */
  async initData(): Promise<void> {
    this.setBusy();
    try {
      const [model, rules] = await Promise.all([TqWaitPaymentService.getWaitPayOrderInfo(this.orderId), TqWaitPaymentService.getCopyWriting()]);
      this.model = model;
      this.deadline = Date.now() + (model.residueTime ?? 0) * 1000;
      this.rulesModel = rules;
      this.setIdle();
    } catch (e) {
      this.setError(e, e instanceof Error ? e.stack : undefined);
    }
  }
}
