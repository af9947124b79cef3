// Base of every view model: the loading state, the last error, and change notification that
// stops once the model is disposed (a reply arriving after the page closed notifies nobody).
//
// The latest load wins: a load takes a ticket (`startLoad`) and stores its replies only while
// `isLatest`, so an older load that ends later changes nothing (`TqViewStateUserListModel` also
// makes every load stale when the signed-in user changes).
import { TqHttpError } from '../common/service/exception';
import { TqChangeNotifier } from './change_notifier';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from './view_state';

/** One load of a model's data: its replies may be stored only while it is the latest. */
export interface TqLoad {
  /** False once a newer load has started or the signed-in user has changed. */
  readonly isLatest: boolean;
}

export class TqViewStateModel extends TqChangeNotifier {
  private disposedFlag = false;
  private state: TqViewState = TqViewState.idle;
  private error: TqViewStateError | null = null;
  // The model alone turns a load's flag off.
  private latest = { isLatest: true };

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
    return this.supersedeLoads();
  }

  /** The latest load, for a request that goes on with it (the next page of its list). */
  protected latestLoad(): TqLoad {
    return this.latest;
  }

  /** Makes every load so far stale, the latest included. */
  protected supersedeLoads(): TqLoad {
    this.latest.isLatest = false;
    this.latest = { isLatest: true };
    return this.latest;
  }

  override notifyListeners(): void {
    if (!this.disposedFlag) super.notifyListeners();
  }

  override dispose(): void {
    this.disposedFlag = true;
    super.dispose();
  }

  override toString(): string {
    return `BaseModel{_viewState: TqViewState.${this.state}, _viewStateError: ${this.error}}`;
  }
}
