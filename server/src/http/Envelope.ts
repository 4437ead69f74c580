/** The shape of every answer of an operation. */
export interface Envelope {
  success: boolean;
  result: unknown;
  errors: string[] | null;
  /**
   * Sent inside the body because the HTTP status stays 200: a refused role arrives as `success:
   * false` with 403 here.
   */
  statusCode: number;
}

export function successEnvelope(result: unknown): Envelope {
  return { success: true, result, errors: null, statusCode: 200 };
}

export function failureEnvelope(statusCode: number, errors: string[]): Envelope {
  return { success: false, result: null, errors, statusCode };
}
