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
/** A body larger than this is logged as its size only. */
const MAX_LOGGED_BODY_BYTES = 64 * 1024;

/**
 * The requests of the app's flows, in arrival order, for browser tests to assert on. Keeps the
 * last 2000, and fewer when their bodies together would pass `maxBytes`.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;
  private readonly byRequest = new WeakMap<object, LoggedRequest>();
  /** The counted size of each kept entry's body; dropped entries are not in it. */
  private readonly bodyBytes = new WeakMap<LoggedRequest, number>();
  private totalBytes = 0;

  constructor(private readonly maxBytes: number) {}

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
    this.byRequest.set(request, entry);
    this.bodyBytes.set(entry, 0);
    this.trim();
  }

  recordBody(request: object, body: unknown): void {
    if (body !== undefined) this.setBody(request, maskSecrets(body));
  }

  annotate(request: object, patch: Partial<Pick<LoggedRequest, 'body' | 'fault'>>): void {
    const { body, ...rest } = patch;
    const entry = this.byRequest.get(request);
    if (entry) Object.assign(entry, rest);
    if (body !== undefined) this.setBody(request, body);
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
    for (const entry of this.entries) this.bodyBytes.delete(entry);
    this.entries = [];
    this.totalBytes = 0;
  }

  private setBody(request: object, body: unknown): void {
    const entry = this.byRequest.get(request);
    const previousBytes = entry && this.bodyBytes.get(entry);
    if (!entry || previousBytes === undefined) return;
    const size = Buffer.byteLength(JSON.stringify(body) ?? '');
    const isKept = size <= MAX_LOGGED_BODY_BYTES;
    const bytes = isKept ? size : 0;
    this.totalBytes += bytes - previousBytes;
    this.bodyBytes.set(entry, bytes);
    entry.body = isKept ? body : { omitted: `${size} bytes` };
    this.trim();
  }

  private trim(): void {
    while (
      this.entries.length > CAPACITY ||
      (this.totalBytes > this.maxBytes && this.entries.length > 1)
    ) {
      const dropped = this.entries.shift();
      if (!dropped) return;
      this.totalBytes -= this.bodyBytes.get(dropped) ?? 0;
      this.bodyBytes.delete(dropped);
    }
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
