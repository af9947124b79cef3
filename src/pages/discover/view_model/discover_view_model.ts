// Loads the discover tab's address once; "重试" loads it again.
import { TqViewStateModel } from '../../../provider/view_state_model';
import type { TqDiscoverCopywritingModel } from '../model/discover_copy_writing_model';
import { TqDiscoverService } from '../service/discover_service';

export const discoverKeyName = 'Find';

export class TqDiscoverCopywritingViewModel extends TqViewStateModel {
  model: TqDiscoverCopywritingModel | null = null;

  constructor() {
    super();
    // Busy from the first drawing: the binder starts the load before the page is first shown.
    this.setBusy();
  }

  async initData(): Promise<void> {
    this.setBusy();
    try {
      this.model = await TqDiscoverService.getCopywriting(discoverKeyName);
      this.setIdle();
    } catch (error) {
      this.model = null;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
