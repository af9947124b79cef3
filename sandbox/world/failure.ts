// A refused request: thrown by a route handler or a world accessor, answered as a failure envelope.

/** Thrown to answer a failure envelope with this message and status. */
export class ApiFailure extends Error {
  constructor(
    readonly info: string,
    readonly status = 0,
  ) {
    super(info);
  }
}
