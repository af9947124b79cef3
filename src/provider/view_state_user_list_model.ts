// A paged list of the signed-in user's data (orders, favourites, records) declares it by extending
// this model. From its first load on it hears every change of the signed-in user: it drops the
// user's data at once (`forgetUserData`), takes every reply still on its way for the last user as
// stale, and loads its first page again for the new user (or for nobody).
import { TqEventBus } from '../singleton/event_bus';
import { TqUserChangeEventBus } from '../singleton/events';
import type { TqLoad } from './view_state_model';
import { TqViewStateRefreshListModel } from './view_state_refresh_list_model';

export abstract class TqViewStateUserListModel<T> extends TqViewStateRefreshListModel<T> {
  private stopFollowingUser: (() => void) | null = null;

  protected override startLoad(): TqLoad {
    // Heard from the first load on, so a model built and thrown away unused never listens.
    if (!this.stopFollowingUser && !this.disposed) this.stopFollowingUser = TqEventBus.on(TqUserChangeEventBus, () => this.userChanged());
    return super.startLoad();
  }

  /** Drops what the model holds of the user who was signed in: the list, and what a subclass adds. */
  protected forgetUserData(): void {
    this.list.length = 0;
  }

  override dispose(): void {
    this.stopFollowingUser?.();
    this.stopFollowingUser = null;
    super.dispose();
  }

  private userChanged(): void {
    this.supersedeLoads();
    this.forgetUserData();
    this.notifyListeners();
    this.initData().catch((error: unknown) => console.error('reload for the new user failed', error));
  }
}
