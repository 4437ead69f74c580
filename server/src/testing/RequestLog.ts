import { maskSecrets } from './maskSecrets';

/** One request as test mode recorded it. */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** Whether a bearer token came along (the token itself is not kept). */
  authorized: boolean;
  /** The JSON body with secrets masked; for an upload, the file's name and size. */
  body: unknown;
  /** The HTTP status and the envelope's `statusCode` of the answer, once it was sent. */
  httpStatus: number | null;
  statusCode: number | null;
  /** The injected fault that answered it, if any. */
  fault: 'envelope' | 'http' | 'drop' | null;
}

const TRACKED_PREFIXES = ['/Api/', '/gateway/', '/payment/'];
const CAPACITY = 2000;

/** The requests of the app's flows, in arrival order, for browser tests to assert on. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;
  private readonly byRequest = new WeakMap<object, LoggedRequest>();

  begin(request: object, method: string, path: string, authorized: boolean): void {
    if (!TRACKED_PREFIXES.some((prefix) => path.startsWith(prefix))) return;
    const entry: LoggedRequest = {
      seq: this.nextSeq++,
      time: new Date().toISOString(),
      method,
      path,
      authorized,
      body: null,
      httpStatus: null,
      statusCode: null,
      fault: null,
    };
    this.entries.push(entry);
    if (this.entries.length > CAPACITY) this.entries.shift();
    this.byRequest.set(request, entry);
  }

  recordBody(request: object, body: unknown): void {
    const entry = this.byRequest.get(request);
    if (entry && body !== undefined) entry.body = maskSecrets(body);
  }

  annotate(request: object, patch: Partial<Pick<LoggedRequest, 'body' | 'fault'>>): void {
    const entry = this.byRequest.get(request);
    if (entry) Object.assign(entry, patch);
  }

  finish(request: object, httpStatus: number, payload: unknown): void {
    const entry = this.byRequest.get(request);
    if (!entry) return;
    entry.httpStatus = httpStatus;
    entry.statusCode = envelopeStatus(payload);
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}

function envelopeStatus(payload: unknown): number | null {
  if (typeof payload !== 'string' || !payload.startsWith('{')) return null;
  try {
    const parsed: unknown = JSON.parse(payload);
    const status = (parsed as { statusCode?: unknown }).statusCode;
    return typeof status === 'number' ? status : null;
  } catch {
    return null;
  }
}
