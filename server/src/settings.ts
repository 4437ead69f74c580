import path from 'node:path';

export type ServerMode = 'dev' | 'test';
export type LogLevel = 'silent' | 'error' | 'warn' | 'info';

/** Every setting of the local backend; each has an environment variable and a default. */
export interface Settings {
  /** "dev" keeps its data in `dataDir`; "test" starts from a fresh temporary database every time. */
  mode: ServerMode;
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** Database and uploaded files (dev mode only). */
  dataDir: string;
  /** The web build served on the same origin as the API, when the folder exists. */
  webDir: string;
  tokenTtlSeconds: number;
  /** The one-time code every request for a code receives (written to the server log). */
  otpCode: string;
  otpTtlSeconds: number;
  /**
   * Wrong codes for a phone from one address within `otpAttemptWindowSeconds`, whatever codes were
   * issued, before that address's codes for it are refused; the same for the phone from every
   * address, refused then to the addresses that have failed for it.
   */
  otpMaxAttempts: number;
  otpAttemptWindowSeconds: number;
  /** Codes sent to one phone per hour at the request of one address. */
  otpMaxSendsPerHour: number;
  /** Codes sent to one phone per hour, counted against addresses that have asked for it before. */
  otpMaxSendsPerPhonePerHour: number;
  /** Codes one address may ask for per hour, for any phones. */
  otpMaxSendsPerAddressPerHour: number;
  /** Wrong passwords of one account from one address within `passwordLockSeconds` that cost no wait. */
  passwordMaxFailures: number;
  /** The same for one address across accounts. */
  passwordMaxFailuresPerAddress: number;
  /** The first wait after the free wrong passwords; doubled with each one more, at most `passwordLockSeconds`. */
  passwordSlowDownSeconds: number;
  /** How long a wrong password counts, and the longest wait. */
  passwordLockSeconds: number;
  /** scrypt cost as log2 of N (r=8, p=1); stored hashes of a lower cost are upgraded at login. */
  passwordHashCost: number;
  /** Requests per `rateLimitWindowSeconds` to the login, code and recovery operations, per address. */
  authRateLimitPerAddress: number;
  /** The same per phone number of the body and address. */
  authRateLimitPerPhone: number;
  rateLimitWindowSeconds: number;
  /** Uploads without a session per address and hour. */
  anonymousUploadsPerHour: number;
  /** Uploads with a session per account and hour. */
  uploadsPerAccountPerHour: number;
  /** Uploads nothing refers to are removed after this; sign-up accepts only younger ones. */
  unclaimedUploadTtlSeconds: number;
  /** Lifetime of the signed addresses of private pictures (identity cards, personal photo). */
  fileUrlTtlSeconds: number;
  /** How often expired sessions, codes and unclaimed uploads are removed. */
  housekeepingIntervalSeconds: number;
  /** A paid payment the app has not confirmed within this is applied (or refunded) by the housekeeping. */
  paymentReconcileSeconds: number;
  /** Origins the gateway may send the browser back to, besides this server's own paths. */
  paymentReturnOrigins: string[];
  /** Total size of the request bodies the test-mode log keeps. */
  requestLogMaxBytes: number;
  uploadMaxBytes: number;
  /** Password of the seeded demo accounts. */
  demoPassword: string;
  /** Push token already registered for the main demo citizen, so that a normal login works. */
  demoDeviceToken: string;
  /** Origins allowed to call the API from another origin (the Expo dev server). */
  corsOrigins: string[];
  logLevel: LogLevel;
}

const repositoryRoot = path.resolve(__dirname, '..', '..');

type Environment = Readonly<Record<string, string | undefined>>;

const DAY = 24 * 60 * 60;

/** The origin of the app's built-in return addresses. */
const DEFAULT_RETURN_ORIGINS = 'https://veltaro.iq';

export function loadSettings(env: Environment = process.env): Settings {
  const mode = oneOf(env, 'VELTARO_SERVER_MODE', ['dev', 'test'] as const, 'dev');
  const devServerOrigins = mode === 'dev' ? 'http://localhost:8081,http://127.0.0.1:8081' : '';
  return {
    mode,
    host: env.VELTARO_SERVER_HOST || '127.0.0.1',
    port: integer(env, 'VELTARO_SERVER_PORT', 8080, 0, 65535),
    dataDir: path.resolve(env.VELTARO_DATA_DIR || path.join(repositoryRoot, 'server', 'data')),
    webDir: path.resolve(env.VELTARO_WEB_DIR || path.join(repositoryRoot, 'dist')),
    tokenTtlSeconds: integer(env, 'VELTARO_TOKEN_TTL_SECONDS', 24 * 60 * 60, 1, 365 * 24 * 60 * 60),
    otpCode: matching(env, 'VELTARO_OTP_CODE', /^\d{4}$/, '1234'),
    otpTtlSeconds: integer(env, 'VELTARO_OTP_TTL_SECONDS', 5 * 60, 1, 24 * 60 * 60),
    otpMaxAttempts: integer(env, 'VELTARO_OTP_MAX_ATTEMPTS', 5, 1, 100),
    otpAttemptWindowSeconds: integer(env, 'VELTARO_OTP_ATTEMPT_WINDOW_SECONDS', 15 * 60, 1, DAY),
    otpMaxSendsPerHour: integer(env, 'VELTARO_OTP_MAX_SENDS_PER_HOUR', 5, 1, 1000),
    otpMaxSendsPerPhonePerHour: integer(
      env,
      'VELTARO_OTP_MAX_SENDS_PER_PHONE_PER_HOUR',
      10,
      1,
      1000,
    ),
    otpMaxSendsPerAddressPerHour: integer(
      env,
      'VELTARO_OTP_MAX_SENDS_PER_ADDRESS_PER_HOUR',
      20,
      1,
      100_000,
    ),
    passwordMaxFailures: integer(env, 'VELTARO_PASSWORD_MAX_FAILURES', 5, 1, 1000),
    passwordMaxFailuresPerAddress: integer(
      env,
      'VELTARO_PASSWORD_MAX_FAILURES_PER_ADDRESS',
      20,
      1,
      100_000,
    ),
    passwordSlowDownSeconds: integer(env, 'VELTARO_PASSWORD_SLOW_DOWN_SECONDS', 30, 1, DAY),
    passwordLockSeconds: integer(env, 'VELTARO_PASSWORD_LOCK_SECONDS', 15 * 60, 1, DAY),
    passwordHashCost: integer(env, 'VELTARO_PASSWORD_HASH_COST', mode === 'test' ? 14 : 17, 10, 20),
    authRateLimitPerAddress: integer(env, 'VELTARO_AUTH_RATE_LIMIT_PER_ADDRESS', 60, 1, 100_000),
    authRateLimitPerPhone: integer(env, 'VELTARO_AUTH_RATE_LIMIT_PER_PHONE', 20, 1, 100_000),
    rateLimitWindowSeconds: integer(env, 'VELTARO_RATE_LIMIT_WINDOW_SECONDS', 60, 1, DAY),
    anonymousUploadsPerHour: integer(env, 'VELTARO_ANONYMOUS_UPLOADS_PER_HOUR', 30, 1, 100_000),
    uploadsPerAccountPerHour: integer(env, 'VELTARO_UPLOADS_PER_ACCOUNT_PER_HOUR', 10, 1, 100_000),
    unclaimedUploadTtlSeconds: integer(
      env,
      'VELTARO_UNCLAIMED_UPLOAD_TTL_SECONDS',
      DAY,
      1,
      30 * DAY,
    ),
    fileUrlTtlSeconds: integer(env, 'VELTARO_FILE_URL_TTL_SECONDS', 60 * 60, 1, DAY),
    housekeepingIntervalSeconds: integer(
      env,
      'VELTARO_HOUSEKEEPING_INTERVAL_SECONDS',
      10 * 60,
      1,
      DAY,
    ),
    paymentReconcileSeconds: integer(env, 'VELTARO_PAYMENT_RECONCILE_SECONDS', 15 * 60, 1, DAY),
    paymentReturnOrigins: origins(env, 'VELTARO_PAYMENT_RETURN_ORIGINS', DEFAULT_RETURN_ORIGINS),
    requestLogMaxBytes: integer(
      env,
      'VELTARO_REQUEST_LOG_MAX_BYTES',
      16 * 1024 * 1024,
      1024,
      1024 * 1024 * 1024,
    ),
    uploadMaxBytes: integer(env, 'VELTARO_UPLOAD_MAX_BYTES', 5 * 1024 * 1024, 1, 100 * 1024 * 1024),
    demoPassword: env.VELTARO_DEMO_PASSWORD || 'Veltaro@2025',
    demoDeviceToken: env.VELTARO_DEMO_DEVICE_TOKEN || 'veltaro-demo-device',
    corsOrigins: list(env.VELTARO_CORS_ORIGINS ?? devServerOrigins),
    logLevel: oneOf(env, 'VELTARO_LOG_LEVEL', ['silent', 'error', 'warn', 'info'] as const, 'info'),
  };
}

function list(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function origins(env: Environment, name: string, fallback: string): string[] {
  return list(env[name] ?? fallback).map((address) => {
    const url = URL.parse(address);
    if (!url || !/^https?:$/.test(url.protocol))
      throw new Error(`${name}: "${address}" is no http(s) origin.`);
    return url.origin;
  });
}

function integer(env: Environment, name: string, fallback: number, min: number, max: number) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}".`);
  }
  return value;
}

function oneOf<T extends string>(
  env: Environment,
  name: string,
  values: readonly T[],
  fallback: T,
) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = values.find((candidate) => candidate === text);
  if (value === undefined) throw new Error(`${name} must be one of ${values.join(', ')}.`);
  return value;
}

function matching(env: Environment, name: string, pattern: RegExp, fallback: string) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!pattern.test(text)) throw new Error(`${name} must match ${String(pattern)}.`);
  return text;
}
