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
  otpMaxAttempts: number;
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
    uploadMaxBytes: integer(env, 'VELTARO_UPLOAD_MAX_BYTES', 5 * 1024 * 1024, 1, 100 * 1024 * 1024),
    demoPassword: env.VELTARO_DEMO_PASSWORD || 'Veltaro@2025',
    demoDeviceToken: env.VELTARO_DEMO_DEVICE_TOKEN || 'veltaro-demo-device',
    corsOrigins: (env.VELTARO_CORS_ORIGINS ?? devServerOrigins)
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    logLevel: oneOf(env, 'VELTARO_LOG_LEVEL', ['silent', 'error', 'warn', 'info'] as const, 'info'),
  };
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
