/** What went wrong with a request to the store. */
export type StoreErrorKind =
  // The store answered with a failure: a failing status, or a contact answer that says so.
  | 'status'
  // The request could not be made, or its answer broke off.
  | 'network'
  // No whole answer within the time limit; the request was cancelled.
  | 'timeout'
  // An answer that had to be JSON is not.
  | 'bad-json'
  // The answer came from another origin after a redirect; its body is not read.
  | 'off-origin';

/** Shown by Contact, and logged by the catalogue screens, when the store takes too long. */
export const TIMEOUT_MESSAGE = 'The store did not answer in time. Please try again.';

/** The store's answer came from somewhere else; nothing of it is used. */
export const OFF_ORIGIN_MESSAGE = "The store's answer came from another site, so it was not used.";

type StoreErrorDetails = {
  readonly url: string;
  readonly status?: number;
  /** The HTTP client's or the JSON reader's own error, when one explains this one. */
  readonly cause?: unknown;
};

/** The one failure the store service raises. Its message is the text the screens may show. */
export class StoreError extends Error {
  override readonly name = 'StoreError';
  readonly kind: StoreErrorKind;
  /** The answer's status, when an answer came. */
  readonly status: number | undefined;
  /** The address that was asked. */
  readonly url: string;

  constructor(kind: StoreErrorKind, message: string, { url, status, cause }: StoreErrorDetails) {
    super(message);
    this.kind = kind;
    this.status = status;
    this.url = url;
    if (cause !== undefined) this.cause = cause;
  }
}

export function isStoreError(error: unknown): error is StoreError {
  return error instanceof StoreError;
}
