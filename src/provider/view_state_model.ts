// Base of every view model: the loading state, the last error, and change notification that
// stops once the model is disposed (a reply arriving after the page closed notifies nobody).
//
// Two promises every page keeps live here. The latest load wins: a load takes a ticket
// (`startLoad`) and stores its replies only while `isLatest`, so an older load that ends later
// changes nothing. And a model that holds a user's data declares it (`holdsUserData`): from its
// first load on it hears every change of the signed-in user, drops that data at once, takes every
// reply still on its way for the last user as stale and loads again.
import { TqHttpError } from '../common/service/exception';
import { TqEventBus } from '../singleton/event_bus';
import { TqUserChangeEventBus } from '../singleton/events';
import { TqChangeNotifier } from './change_notifier';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from './view_state';

/** One load of a model's data: its replies may be stored only while it is the latest. */
export interface TqLoad {
  /** False once a newer load has started or the signed-in user has changed. */
  readonly isLatest: boolean;
}

class TqLoadTicket implements TqLoad {
  constructor(private readonly isCurrent: (load: TqLoad) => boolean) {}

  get isLatest(): boolean {
    return this.isCurrent(this);
  }
}

export class TqViewStateModel extends TqChangeNotifier {
  private disposedFlag = false;
  private state: TqViewState = TqViewState.idle;
  private error: TqViewStateError | null = null;
  private latest: TqLoad = this.newLoad();
  private stopFollowingUser: (() => void) | null = null;

  /**
   * True in a model that holds the signed-in user's data (a record, counts, orders, favourites):
   * when that user changes it drops the data (`forgetUserData`) and loads again (`reloadForNewUser`).
   */
  protected readonly holdsUserData: boolean = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get viewState(): TqViewState {
    return this.state;
  }

  set viewState(value: TqViewState) {
    this.error = null;
    this.state = value;
    this.notifyListeners();
  }

  get viewStateError(): TqViewStateError | null {
    return this.error;
  }

  get isBusy(): boolean {
    return this.state === TqViewState.busy;
  }

  get isError(): boolean {
    return this.state === TqViewState.error;
  }

  setIdle(): void {
    this.viewState = TqViewState.idle;
  }

  setBusy(): void {
    this.viewState = TqViewState.busy;
  }

  setEmpty(): void {
    this.viewState = TqViewState.empty;
  }

  /**
   * A failed request arrives as the REST client's exception (its toast already shown): a default
   * error whose message is its text, "Exception: ...". A transport error that reaches a model
   * directly is classified: time-outs are network errors, the rest default ones.
   */
  setError(e: unknown, stackTrace?: string): void {
    const errorMessage = String(e);
    let errorType = TqViewStateErrorType.defaultError;
    let message: string | null = null;
    if (e instanceof TqHttpError) {
      if (e.kind === 'connectTimeout' || e.kind === 'receiveTimeout') errorType = TqViewStateErrorType.networkTimeOutError;
      message = e.message;
    }
    // Stored before the notification, so listeners see the state and its error together.
    this.state = TqViewState.error;
    this.error = new TqViewStateError(errorType, message ?? errorMessage, errorMessage);
    this.notifyListeners();
    console.error(`<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n${errorMessage}\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->`);
    if (stackTrace) {
      console.error(`<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n${stackTrace}\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->`);
    }
  }

  /** Starts a load that supersedes every earlier one: from now on only its replies are stored. */
  protected startLoad(): TqLoad {
    this.followSignedInUser();
    this.latest = this.newLoad();
    return this.latest;
  }

  /** The latest load, for a request that goes on with it (the next page of its list). */
  protected latestLoad(): TqLoad {
    return this.latest;
  }

  /** Drops what the model holds of the user who was signed in; nothing by default. */
  protected forgetUserData(): void {}

  /** Loads again for the user now signed in (or for nobody); nothing by default. */
  protected reloadForNewUser(): Promise<unknown> {
    return Promise.resolve();
  }

  private newLoad(): TqLoad {
    return new TqLoadTicket((load) => this.latest === load);
  }

  /** Listens from the first load on, so a model built and thrown away unused never listens. */
  private followSignedInUser(): void {
    if (!this.holdsUserData || this.stopFollowingUser !== null || this.disposedFlag) return;
    this.stopFollowingUser = TqEventBus.on(TqUserChangeEventBus, () => this.userChanged());
  }

  private userChanged(): void {
    if (this.disposedFlag) return;
    // Replies still on their way were asked for the last user.
    this.latest = this.newLoad();
    this.forgetUserData();
    this.notifyListeners();
    this.reloadForNewUser().catch((error: unknown) => console.error('reload for the new user failed', error));
  }

  override notifyListeners(): void {
    if (!this.disposedFlag) super.notifyListeners();
  }

  override dispose(): void {
    this.disposedFlag = true;
    this.stopFollowingUser?.();
    this.stopFollowingUser = null;
    super.dispose();
  }

  override toString(): string {
    return `BaseModel{_viewState: TqViewState.${this.state}, _viewStateError: ${this.error}}`;
  }
}
