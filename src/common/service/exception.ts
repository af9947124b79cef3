// Failures of the REST client. Their text forms are what the view-state models show and keep.

/** A failed request; the message has already been shown as a toast (when there was one). */
export class TqException extends Error {
  override name = 'TqException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A reply body that is not JSON. */
export class TqFormatException extends SyntaxError {
  override name = 'FormatException';

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export type TqHttpErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'other';

/** A transport failure: time-outs, an HTTP status outside 200-299, no network. */
export class TqHttpError extends Error {
  override name = 'TqHttpError';

  constructor(
    readonly kind: TqHttpErrorKind,
    message: string,
    /** The reply body, when a reply arrived. */
    readonly responseBody: string | null = null,
  ) {
    super(message);
  }
}
