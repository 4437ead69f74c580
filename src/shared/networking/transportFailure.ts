import type { AxiosError } from 'axios';

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const cancelCode = 'ERR_CANCELED';

/** The HTTP library could not be loaded (on the web: its chunk did not arrive). */
export class TransportUnavailable extends Error {
  constructor(cause: unknown) {
    super('The HTTP client could not be loaded.', { cause });
  }
}

/** A failure of the HTTP library's own making (the library marks its errors). */
export function isTransportFailure(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The server could not be reached: no answer came, and not because of a time-out or a cancel. */
export function isConnectionFailure(failure: AxiosError): boolean {
  return !failure.response && !timeoutCodes.has(failure.code ?? '') && failure.code !== cancelCode;
}

/** The client's own English description of a failure, shown as it is. */
export function describeTransportFailure(failure: AxiosError): string {
  const status = failure.response?.status;
  if (status !== undefined) {
    return `The request failed with status code ${status} (${statusClass(status)}).`;
  }
  if (timeoutCodes.has(failure.code ?? '')) {
    return `The request did not complete within the ${failure.config?.timeout ?? 0} ms time-out.`;
  }
  if (failure.code === cancelCode) return 'The request was cancelled.';
  return failure.message || 'The request failed.';
}

function statusClass(status: number): string {
  if (status >= 500) return 'server error';
  if (status >= 400) return 'client error';
  if (status >= 300) return 'redirection';
  return 'informational';
}
