/*
 * Runs the server in-process and checks the limits that protect accounts and storage: slowed
 * logins, request and upload quotas, password hashing, and the removal of expired data. Each test
 * gets a new app from `beforeEach`, because failures, quotas and clock changes would otherwise
 * carry over to the next one. Time passes only where a test advances the app's clock, so waits of
 * minutes or hours cost nothing. Assertions mostly read the status inside the JSON envelope, which
 * can be 400 while the HTTP status is 200.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, mock, test } from 'node:test';

import { PasswordHasher } from '../src/auth/PasswordHasher';
import { DEMO_ACCOUNTS } from '../src/db/demoData';
import { removeExpiredData } from '../src/Housekeeping';
import type { Settings } from '../src/settings';
import { loadSettings } from '../src/settings';
import { PNG } from './support/pictures';
import { createTestApp, multipartFile, type TestApp } from './support/testApp';

const AUTH = '/Api/Citizen/Auth';
const citizen = DEMO_ACCOUNTS.citizen;
const NEW_PASSWORD = 'Fresh#Pass9';

describe('account protection', () => {
  let t: TestApp;
  // Closes the running app before it creates the next, so a test can call this again with its own
  // settings without leaving the first one open. On the very first call there is nothing to close.
  const start = async (overrides: Partial<Settings> = {}) => {
    await t?.close();
    t = await createTestApp(overrides);
  };
  beforeEach(() => start());
  after(() => t.close());

  const login = (password: string, phoneNumber: string = citizen.phone) =>
    t.call(`${AUTH}/Command/Login`, {
      phoneNumber,
      password,
      verificationMethod: { value: t.settings.demoDeviceToken, verificationType: 'DeviceToken' },
    });

  test('repeated wrong passwords slow the guessing client down step by step, the right password included', async () => {
    // The free attempts: each is still answered with "wrong password", the last one included. The
    // hold shows only at the next login.
    for (let attempt = 0; attempt < t.settings.passwordMaxFailures; attempt++) {
      assert.match((await login('Wrong#Pass1')).errors?.[0] ?? '', /كلمة المرور غير صحيحة/);
    }
    const wait = t.settings.passwordSlowDownSeconds * 1000;
    const held = await login(t.settings.demoPassword);
    assert.equal(held.statusCode, 400, 'a refusal, not a logout');
    assert.match(held.errors?.[0] ?? '', /إيقاف تسجيل الدخول مؤقتاً.*بعد 1 دقيقة/);
    // Each wrong password after the free ones doubles the wait.
    for (const [waited, minutes] of [
      [wait, 1],
      [2 * wait, 2],
      [4 * wait, 4],
    ] as const) {
      // The row's first number is the time let pass, the second the minutes announced after one
      // more wrong password. With a slow-down of 30 seconds, for example, the holds last 30, 60,
      // 120 and 240 seconds, which round up to 1, 1, 2 and 4 minutes. The time let pass is exactly
      // the current hold, so a hold must be over at its last instant.
      t.clock.advance(waited);
      assert.match((await login('Wrong#Pass1')).errors?.[0] ?? '', /كلمة المرور غير صحيحة/);
      const refused = await login(t.settings.demoPassword);
      assert.match(refused.errors?.[0] ?? '', new RegExp(`بعد ${minutes} دقيقة`));
    }
    // The right passwords refused during the holds must not count as failures, or this wait would
    // be too short.
    t.clock.advance(8 * wait);
    assert.equal((await login(t.settings.demoPassword)).success, true);
  });

  test('login, code and recovery requests are rate-limited per address and per phone', async () => {
    await start({ authRateLimitPerAddress: 3, authRateLimitPerPhone: 2 });
    // `http` keeps the transport status apart, since the envelope spread after it brings its own
    // `statusCode`.
    const check = (phoneNumber: string, remoteAddress = '127.0.0.1') =>
      t.app
        .inject({
          method: 'POST',
          url: `${AUTH}/Query/CheckIfOtpRequired`,
          payload: { phoneNumber, deviceToken: null },
          remoteAddress,
        })
        .then((response) => ({ http: response.statusCode, ...response.json() }));
    const other = DEMO_ACCOUNTS.newDevice.phone;
    assert.equal((await check(citizen.phone)).statusCode, 200);
    assert.equal((await check(citizen.phone)).statusCode, 200);
    // The third try for this phone passes the limit of 2 while the address is still within its 3.
    // The refusal travels in the envelope, under HTTP 200.
    const perPhone = await check(citizen.phone);
    assert.deepEqual([perPhone.http, perPhone.statusCode], [200, 400]);
    assert.match(perPhone.errors[0], /عدد الطلبات كبير جداً/);
    // The refused call above used up the address's third try, so even a phone not asked about
    // before is refused from there.
    assert.equal((await check(other)).statusCode, 400, 'the address has used its share');
    assert.equal((await check(other, '198.51.100.7')).statusCode, 200, 'another address');
    const send = await t.call(`${AUTH}/Command/SendOtp`, {
      phoneNumber: other,
      otpUseType: 'Login',
    });
    assert.equal(send.statusCode, 400, 'the codes share the limit');
  });

  test('an unknown phone costs a password hash too', async () => {
    // The spy counts calls and still runs the real `verify`.
    const verify = mock.method(t.context.hasher, 'verify');
    // No account has this phone, yet one hash is computed, as for the known phone below. Otherwise
    // the faster answer would tell which phones have accounts.
    await login('Some#Pass1', '07799999999');
    assert.equal(verify.mock.callCount(), 1);
    await login('Some#Pass1');
    assert.equal(verify.mock.callCount(), 2);
  });

  test('passwords are hashed at the configured cost, and weaker hashes are upgraded at login', async () => {
    assert.equal(loadSettings({}).passwordHashCost, 17, "OWASP's N=2^17 outside test mode");
    assert.match(await new PasswordHasher(17).hash('x'), /^scrypt:131072:8:1:/);

    // A hash at cost 10 is put straight into the database, standing for one stored under a lower
    // setting. The plain password is at hand only during a login, so that is when it can be hashed
    // again.
    const weak = new PasswordHasher(10).hashSync(t.settings.demoPassword);
    t.context.db
      .prepare('UPDATE users SET password_hash = ? WHERE phone = ?')
      .run(weak, citizen.phone);
    assert.equal((await login(t.settings.demoPassword)).success, true);
    const stored = t.context.db
      .prepare('SELECT password_hash AS hash FROM users WHERE phone = ?')
      .get(citizen.phone) as { hash: string };
    // The stored text carries N, which is 2 to the power of the cost: cost 17 gives 131072.
    assert.match(stored.hash, new RegExp(`^scrypt:${2 ** t.settings.passwordHashCost}:8:1:`));
    // The second login checks the password against the rewritten hash.
    assert.equal((await login(t.settings.demoPassword)).success, true);
  });

  test('a change of password from the profile ends the other sessions, not its own', async () => {
    // Two logins of one account give two separate sessions; only `own` makes the change.
    const other = await t.login('citizen');
    const own = await t.login('citizen');
    await t.call(`${AUTH}/Command/SendOtp`, {
      phoneNumber: citizen.phone,
      otpUseType: 'ChangePassword',
    });
    const change = await t.call(
      `${AUTH}/Command/ChangePassword`,
      { otp: t.settings.otpCode, password: t.settings.demoPassword, newPassword: NEW_PASSWORD },
      own,
    );
    assert.equal(change.success, true);
    assert.equal((await t.call(`${AUTH}/Query/CurrentUser`, {}, other)).statusCode, 401);
    assert.equal((await t.call(`${AUTH}/Query/CurrentUser`, {}, own)).statusCode, 200);
  });
});

describe('quotas and housekeeping', () => {
  let t: TestApp;
  beforeEach(async () => {
    await t?.close();
    t = await createTestApp({ anonymousUploadsPerHour: 2 });
  });
  after(() => t.close());

  const upload = async (token?: string) => {
    const multipart = multipartFile('file', 'card.png', PNG);
    const response = await t.app.inject({
      method: 'POST',
      url: '/Api/Files/Command/UploadFile',
      payload: multipart.payload,
      headers: { ...multipart.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    return response.json();
  };

  test('uploads without a session are rate-limited per address', async () => {
    assert.equal((await upload()).success, true);
    assert.equal((await upload()).success, true);
    const refused = await upload();
    assert.equal(refused.statusCode, 400);
    assert.match(refused.errors[0], /عدد الطلبات كبير جداً/);
    assert.equal(
      (await upload(await t.login('citizen'))).success,
      true,
      'a session is not held up',
    );
  });

  test('uploads with a session are limited per account and hour', async () => {
    // The app from `beforeEach` has to be closed here, because the assignment below drops the last
    // reference to it.
    await t.close();
    t = await createTestApp({ uploadsPerAccountPerHour: 2 });
    const token = await t.login('citizen');
    // The four uploads are started together, so the quota has to hold even when requests overlap.
    // Which two get through is not fixed, hence the count and the search for a refused one.
    const answers = await Promise.all([1, 2, 3, 4].map(() => upload(token)));
    assert.equal(answers.filter((answer) => answer.success).length, 2);
    const refused = answers.find((answer) => !answer.success);
    assert.equal(refused.statusCode, 400);
    assert.match(refused.errors[0], /تجاوز عدد الملفات.*بعد 60 دقيقة/);
    assert.equal(
      (await upload(await t.loginWithCode('newDevice'))).success,
      true,
      'another account is not held up',
    );
    t.clock.advance(60 * 60 * 1000);
    assert.equal((await upload(token)).success, true, 'the next hour');
  });

  test('uploads nothing refers to and expired sessions, codes and grants are removed', async () => {
    // Three uploads with different fates: one without a session, one by an account that never uses
    // it, and one that a request refers to.
    const unclaimed = (await upload()).result.value;
    const token = await t.login('citizen');
    const unused = (await upload(token)).result.value;
    const attached = (await upload(token)).result.value;
    const request = await t.call(
      '/Api/Request/Command/AddRequest',
      { title: 'x', description: 'y', attachmentId: attached },
      token,
    );
    assert.equal(request.success, true);
    // Leaves a code unused, so that the check of the `otps` table has a row to see removed.
    await t.call(`${AUTH}/Command/SendOtp`, { phoneNumber: citizen.phone, otpUseType: 'Login' });
    // One millisecond beyond the lifetime of a session, so the sessions opened above have
    // certainly expired.
    t.clock.advance(t.settings.tokenTtlSeconds * 1000 + 1);
    removeExpiredData(t.context);

    assert.equal(t.context.files.find(unclaimed), null);
    assert.equal(t.context.files.find(unused), null, "an account's upload nothing uses");
    assert.ok(t.context.files.find(attached), 'an attachment stays');
    for (const table of ['sessions', 'otps', 'device_grants']) {
      const { count } = t.context.db.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as {
        count: number;
      };
      assert.equal(count, 0, table);
    }
  });
});
