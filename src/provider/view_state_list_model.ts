// A view model holding one list, first loaded by `initData`.
import { TqViewStateModel } from './view_state_model';

export abstract class TqViewStateListModel<T> extends TqViewStateModel {
  /** Owned by the model: replaced in place, never reassigned. */
  readonly list: T[] = [];

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh(true);
  }

  abstract refresh(init?: boolean): Promise<T[] | null>;
}
