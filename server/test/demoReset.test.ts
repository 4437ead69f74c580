/*
 * Runs a real backend on a temporary data folder and checks what a reset does when the backend is
 * running, stopped or dead, or when the token is wrong. The control file in that folder links the
 * two sides: a running backend leaves its control port and token there. resetDemoData answers
 * 'restarted' when it reaches a backend, and 'removed' when it finds none and the data is cleared
 * without one. Each test gets its own folder and closes its backend before that folder is deleted.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../src/db/demoData';
import { readControlFile, writeControlFile } from '../src/demo/controlFile';
import { resetDemoData } from '../src/demo/resetDemoData';
import { startResettableServer, type ResettableServer } from '../src/demo/ResettableServer';
import { loadSettings } from '../src/settings';

const AUTH = '/Api/Citizen/Auth';
const citizen = DEMO_ACCOUNTS.citizen.phone;

describe('resetting the demo data', () => {
  let dataDir: string;
  const settings = loadSettings({ VELTARO_SERVER_MODE: 'dev' });
  // Port 0 lets the system pick a free port. dataDir is read when start runs, so start must be
  // called inside a test, after beforeEach has set the folder.
  const start = () =>
    startResettableServer(
      {
        dataDir,
        port: 0,
        logLevel: 'silent',
        passwordHashCost: 10,
        webDir: path.join(dataDir, 'none'),
      },
      { restarted: () => undefined, failed: () => undefined },
    );

  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'veltaro-demo-reset-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  // backend.current is read anew on each call, because a reset restarts the server and its address
  // may change.
  async function call(backend: ResettableServer, operation: string, body: object, token?: string) {
    const response = await fetch(`${backend.current.url}${AUTH}/Command/${operation}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token && { authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(body),
    });
    return (await response.json()) as { success: boolean; statusCode: number; result: any };
  }

  const login = (backend: ResettableServer, password: string) =>
    call(backend, 'Login', {
      phoneNumber: citizen,
      password,
      verificationMethod: { value: settings.demoDeviceToken, verificationType: 'DeviceToken' },
    });

  test('a running backend starts again from the demo data: the changed password and the sessions are gone', async () => {
    const backend = await start();
    try {
      const token = (await login(backend, settings.demoPassword)).result.token as string;
      await call(backend, 'SendOtp', { phoneNumber: citizen, otpUseType: 'ChangePassword' });
      const changed = await call(
        backend,
        'ChangePassword',
        { otp: settings.otpCode, password: settings.demoPassword, newPassword: 'Another@2026' },
        token,
      );
      assert.equal(changed.success, true);
      // The old password must fail here; otherwise its success after the reset would prove
      // nothing.
      assert.equal((await login(backend, settings.demoPassword)).success, false);

      // Two at once run one after the other; each answers once its restart is done.
      assert.deepEqual(await Promise.all([resetDemoData(dataDir), resetDemoData(dataDir)]), [
        'restarted',
        'restarted',
      ]);

      assert.equal((await login(backend, settings.demoPassword)).success, true);
      // The token was issued before the reset, so a 401 shows that the session was wiped with the
      // rest of the data.
      const oldSession = await call(
        backend,
        'ChangePassword',
        { otp: settings.otpCode, password: settings.demoPassword, newPassword: 'Another@2026' },
        token,
      );
      assert.equal(oldSession.statusCode, 401);
    } finally {
      await backend.close();
    }
    assert.equal(readControlFile(dataDir), null, 'a stopped backend leaves no control file');
  });

  test('with the backend stopped, its data is removed and nothing else in the folder', async () => {
    // Starting and closing once leaves real data in the folder but no control file, which is the
    // stopped state.
    await (await start()).close();
    writeFileSync(path.join(dataDir, 'notes.txt'), 'mine');
    assert.equal(await resetDemoData(dataDir), 'removed');
    assert.deepEqual(readdirSync(dataDir), ['notes.txt']);
    assert.equal(await resetDemoData(path.join(dataDir, 'missing')), 'removed');
  });

  test('a control file left by a backend that died is taken for a stopped backend', async () => {
    // The folder stands for leftover data. The port refuses connections, so the reset cannot reach
    // a backend and must still clear the files.
    mkdirSync(path.join(dataDir, 'files'));
    writeControlFile(dataDir, { port: await closedPort(), token: 'stale' });
    assert.equal(await resetDemoData(dataDir), 'removed');
    assert.deepEqual(readdirSync(dataDir), []);
  });

  test('the control refuses a reset without its token and keeps the data', async () => {
    const backend = await start();
    try {
      const { port } = readControlFile(dataDir)!;
      for (const authorization of ['', 'Bearer wrong', `Bearer ${'0'.repeat(64)}`]) {
        const response = await fetch(`http://127.0.0.1:${port}/reset`, {
          method: 'POST',
          headers: { authorization },
        });
        assert.equal(response.status, 403, authorization);
      }
      assert.equal((await fetch(`http://127.0.0.1:${port}/`)).status, 404);
      // The refusals must have no effect: the database file is still there and the demo password
      // still logs in.
      assert.ok(existsSync(path.join(dataDir, 'veltaro.sqlite')));
      assert.equal((await login(backend, settings.demoPassword)).success, true);
    } finally {
      await backend.close();
    }
  });
});

/** A loopback port nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 yields a free port whose number is known only once the server listens, and closing
  // frees it again. Nothing reserves it afterwards, so the caller should use it at once.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}
