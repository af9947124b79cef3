// A page that shows one record but offers pull-to-refresh keeps it in a paged model: the first
// page loads the record and answers no items, so the model reads empty after every load and the
// page draws the record itself. A failed load keeps the record that was shown; of overlapping
// loads the latest one's record stays.
import type { TqLoad } from './view_state_model';
import { TqViewStateRefreshListModel } from './view_state_refresh_list_model';

export abstract class TqViewStateRecordModel<R> extends TqViewStateRefreshListModel<never> {
  record: R | null = null;

  abstract loadRecord(): Promise<R>;

  override async loadData(pageNum: number, load: TqLoad): Promise<never[]> {
    if (pageNum === 1) {
      const record = await this.loadRecord();
      if (load.isLatest) this.record = record;
    }
    return [];
  }
}
