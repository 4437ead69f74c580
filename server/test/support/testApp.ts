import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildApp } from '../../src/app';
import { DEMO_ACCOUNTS } from '../../src/db/demoData';
import type { Envelope } from '../../src/http/Envelope';
import { openServerContext, type ServerContext } from '../../src/ServerContext';
import { ServerLog } from '../../src/ServerLog';
import { loadSettings, type Settings } from '../../src/settings';
import { PNG } from './pictures';

/** A clock the test moves on by hand. */
export class ManualClock {
  private current = Date.parse('2025-05-10T09:00:00Z');

  now(): number {
    return this.current;
  }

  advance(milliseconds: number): void {
    this.current += milliseconds;
  }
}

export type DemoAccount = keyof typeof DEMO_ACCOUNTS;

export interface TestApp {
  app: FastifyInstance;
  context: ServerContext;
  clock: ManualClock;
  settings: Settings;
  /** POSTs a JSON body (with a bearer token when given) and answers the envelope. */
  call(path: string, body?: unknown, token?: string): Promise<Envelope & { result: any }>;
  /** Uploads a picture (with a session when a token is given); answers the envelope. */
  upload(token?: string, content?: Buffer): Promise<Envelope & { result: any }>;
  /** Logs a demo account in (the citizen by its known device, the others by code); answers the token. */
  login(account: DemoAccount, password?: string): Promise<string>;
  /**
   * Logs a demo account in with a one-time code, whatever its device; a citizen then changes the
   * password (to the same one), as the app does, so that the session is a full one.
   */
  loginWithCode(account: DemoAccount, password?: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * The app on a fresh seeded database in a temporary folder, called in-process (no port).
 * `writeLog` receives the server's log lines (none are written without it).
 */
export async function createTestApp(
  overrides: Partial<Settings> = {},
  writeLog?: (line: string) => void,
): Promise<TestApp> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltaro-server-test-'));
  const settings: Settings = {
    ...loadSettings({ VELTARO_SERVER_MODE: 'test' }),
    webDir: path.join(dataDir, 'no-web-build'),
    logLevel: 'silent',
    ...overrides,
  };
  const clock = new ManualClock();
  const context = openServerContext(
    settings,
    dataDir,
    clock,
    writeLog ? new ServerLog('info', writeLog) : new ServerLog('silent'),
  );
  const app = await buildApp(context);

  const call: TestApp['call'] = async (url, body = {}, token) => {
    const response = await app.inject({
      method: 'POST',
      url,
      payload: body as InjectOptions['payload'],
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return response.json();
  };

  const upload: TestApp['upload'] = async (token, content = PNG) => {
    const multipart = multipartFile('file', 'picture.png', content);
    const response = await app.inject({
      method: 'POST',
      url: '/Api/Files/Command/UploadFile',
      payload: multipart.payload,
      headers: { ...multipart.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    return response.json();
  };

  const logIn = async (account: DemoAccount, password: string, byCode: boolean) => {
    const phoneNumber = DEMO_ACCOUNTS[account].phone;
    let verificationMethod = { value: settings.demoDeviceToken, verificationType: 'DeviceToken' };
    if (byCode) {
      await call('/Api/Citizen/Auth/Command/SendOtp', { phoneNumber, otpUseType: 'Login' });
      verificationMethod = { value: settings.otpCode, verificationType: 'Otp' };
    }
    const answer = await call('/Api/Citizen/Auth/Command/Login', {
      phoneNumber,
      password,
      verificationMethod,
    });
    if (!answer.success) throw new Error(`Login of ${account} failed: ${JSON.stringify(answer)}`);
    const token = answer.result.token as string;
    if (byCode && answer.result.userInfo.role === 'Citizen') {
      const change = await call(
        '/Api/Citizen/Auth/Command/ChangePassword',
        { password, newPassword: password, verificationMethod },
        token,
      );
      if (!change.success) throw new Error(`Change of password failed: ${JSON.stringify(change)}`);
    }
    return token;
  };

  return {
    app,
    context,
    clock,
    settings,
    call,
    upload,
    login: (account, password = settings.demoPassword) =>
      logIn(account, password, account !== 'citizen'),
    loginWithCode: (account, password = settings.demoPassword) => logIn(account, password, true),
    close: async () => {
      await app.close();
      context.db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A multipart body with one file part. */
export function multipartFile(fieldName: string, fileName: string, content: Buffer) {
  const boundary = '----veltaro-test-boundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${fieldName}"; filename="${fileName}"\r\nContent-Type: image/png\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
