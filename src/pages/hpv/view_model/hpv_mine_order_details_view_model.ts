// One vaccine order of the signed-in user.
import { TqViewStateModel } from '../../../provider/view_state_model';
import type { TqHpvOrderDetailsModel } from '../model/hpv_order_details_model';
import { TqHpvHomeService } from '../service/hpv_home_service';

/**
 * Loads may overlap, and only the latest one started may write the fields. With calls 1 and 2
 * running, `generation` is 2, so call 1 returns without a change whether it succeeds or fails,
 * even when it ends last.
 */
export class TqHpvMineOrderDetailsViewModel extends TqViewStateModel {
  model: TqHpvOrderDetailsModel | null = null;
  private generation = 0;

  async initData(orderId: string | null | undefined): Promise<void> {
    const generation = ++this.generation;
    this.setBusy();
    try {
      const model = await TqHpvHomeService.getHpvOrderDetails(orderId ?? '');
      if (generation !== this.generation) return;
      this.model = model;
      this.setIdle();
    } catch (error) {
      if (generation !== this.generation) return;
      // An order from an earlier load goes too, so the error doesn't stand beside old data.
      this.model = null;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
