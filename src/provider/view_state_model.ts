// Base of every view model: the loading state, the last error, and change notification that
// stops once the model is disposed (a reply arriving after the page closed notifies nobody).
import { TqChangeNotifier } from './change_notifier';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from './view_state';

export class TqViewStateModel extends TqChangeNotifier {
  private disposedFlag = false;
  private state: TqViewState = TqViewState.idle;
  private error: TqViewStateError | null = null;

  constructor() {
    super();
    console.debug(`ViewStateModel---constructor--->${new.target.name}`);
  }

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
   * Every request failure arrives as the REST client's exception (its toast is already shown),
   * so the error is a default one whose message is the exception's text, "Exception: ...".
   */
  setError(e: unknown, stackTrace?: string): void {
    const errorMessage = String(e);
    // Stored before the notification, so listeners see the state and its error together.
    this.state = TqViewState.error;
    this.error = new TqViewStateError(TqViewStateErrorType.defaultError, errorMessage, errorMessage);
    this.notifyListeners();
    console.error(`<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n${errorMessage}\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->`);
    if (stackTrace) {
      console.error(`<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n${stackTrace}\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->`);
    }
  }

  override notifyListeners(): void {
    if (!this.disposedFlag) super.notifyListeners();
  }

  override dispose(): void {
    this.disposedFlag = true;
    console.debug(`view_state_model dispose -->${this.constructor.name}`);
    super.dispose();
  }

  override toString(): string {
    return `BaseModel{_viewState: TqViewState.${this.state}, _viewStateError: ${this.error}}`;
  }
}
