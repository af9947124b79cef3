// The loading state a view model is in, and the error it holds.

export enum TqViewState {
  idle = 'idle',
  busy = 'busy',
  empty = 'empty',
  error = 'error',
}

export enum TqViewStateErrorType {
  /**
   * The fallback in `TqViewStateModel.setError`: whatever is not a connect or receive time-out
   * ends here.
   */
  defaultError = 'defaultError',
  networkTimeOutError = 'networkTimeOutError',
  unauthorizedError = 'unauthorizedError',
}

export class TqViewStateError {
  readonly errorType: TqViewStateErrorType;
  /**
   * For a `TqHttpError` this is its bare message, while `errorMessage` holds the `String(e)` form
   * with the class name in front; for other errors `setError` makes both equal.
   */
  readonly message: string | null;
  readonly errorMessage: string | null;

  constructor(errorType: TqViewStateErrorType, message: string | null = null, errorMessage: string | null = null) {
    this.errorType = errorType;
    this.message = message;
    this.errorMessage = errorMessage;
  }

  toString(): string {
    return `ViewStateError{errorType: TqViewStateErrorType.${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
