// A view model holding one list, first loaded by `initData`. A list of the user's data
// (`holdsUserData`) is emptied when the signed-in user changes and loaded again from the start.
import { TqViewStateModel } from './view_state_model';

export abstract class TqViewStateListModel<T> extends TqViewStateModel {
  /** Owned by the model: replaced in place, never reassigned. */
  readonly list: T[] = [];

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh(true);
  }

  abstract refresh(init?: boolean): Promise<T[] | null>;

  protected override forgetUserData(): void {
    this.list.length = 0;
  }

  protected override reloadForNewUser(): Promise<void> {
    return this.initData();
  }
}
