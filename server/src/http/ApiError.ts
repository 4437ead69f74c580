/** The statuses an operation refuses with; the app maps each to its own failure kind. */
export type RefusalStatus = 400 | 401 | 403 | 404;

/** A refusal of what the client sent, answered as a failed envelope with an Arabic message. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: RefusalStatus,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
