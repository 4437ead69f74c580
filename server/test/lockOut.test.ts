/*
 * Checks that wrong passwords, code requests and wrong codes sent from other addresses do not
 * block an account's owner, while the addresses that send them are held up. Requests go through
 * one helper that sets the sender's address and user agent, which is how the tests play several
 * clients. Failures count against the sender and also against the account or phone, and that
 * second count holds up a new address once it has failed itself. Each test starts with a new app,
 * so counts from one do not reach the next.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../src/db/demoData';
import type { Settings } from '../src/settings';
import { createTestApp, type TestApp } from './support/testApp';

const AUTH = '/Api/Citizen/Auth';
const citizen = DEMO_ACCOUNTS.citizen;
const newDevice = DEMO_ACCOUNTS.newDevice;
const WRONG = 'Wrong#Pass1';

/** The owner's phone, the attacker's addresses (another user agent each time). */
const OWNER = { address: '203.0.113.10', userAgent: 'Veltaro/1.0 (Android 14)' };
const ATTACKERS = ['198.51.100.1', '198.51.100.2', '198.51.100.3'];

/**
 * When userAgent is left out, call sends 'curl/8', so a client given by address alone differs from
 * OWNER in both.
 */
interface Client {
  address: string;
  userAgent?: string;
}

/**
 * Someone who knows a citizen's phone number (and the device token, which is no secret) keeps
 * sending wrong passwords, code requests and wrong codes from other addresses. The citizen's own
 * requests must go through; the guesser's must not.
 */
describe('an attacker elsewhere cannot keep the owner out', () => {
  let t: TestApp;
  // The previous app is closed first; on the first run there is none, hence the optional call. A
  // test that needs other settings calls start again, which discards the app made by beforeEach.
  const start = async (overrides: Partial<Settings> = {}) => {
    await t?.close();
    t = await createTestApp(overrides);
  };
  beforeEach(() => start());
  after(() => t.close());

  const call = async (path: string, body: unknown, { address, userAgent = 'curl/8' }: Client) =>
    (
      await t.app.inject({
        method: 'POST',
        url: path,
        payload: body as object,
        remoteAddress: address,
        headers: { 'user-agent': userAgent },
      })
    ).json();
  // By default the device token is sent, so the password decides the outcome. Passing undefined
  // keeps this default when the phone number after it is given.
  const login = (
    client: Client,
    password: string,
    verificationMethod = { value: t.settings.demoDeviceToken, verificationType: 'DeviceToken' },
    phoneNumber: string = citizen.phone,
  ) => call(`${AUTH}/Command/Login`, { phoneNumber, password, verificationMethod }, client);
  const sendCode = (client: Client, phoneNumber: string, otpUseType = 'Login') =>
    call(`${AUTH}/Command/SendOtp`, { phoneNumber, otpUseType }, client);
  const verifyCode = (client: Client, phoneNumber: string, otp: string) =>
    call(`${AUTH}/Command/VerifyOtp`, { phoneNumber, otp, otpUseType: 'Login' }, client);
  /** Five wrong passwords from each attacker address, within a quarter of an hour. */
  const guessPasswords = async (phoneNumber: string = citizen.phone) => {
    // With five failures allowed, three addresses make 15 wrong guesses against the account. The
    // user agent changes with each guess, so a count kept per user agent would miss them.
    for (const address of ATTACKERS) {
      for (let guess = 0; guess < t.settings.passwordMaxFailures; guess++) {
        await login({ address, userAgent: `bot ${guess}` }, WRONG, undefined, phoneNumber);
      }
    }
  };

  test("the right password from the owner's own client logs in; every guessing address is held up", async () => {
    assert.equal((await login(OWNER, t.settings.demoPassword)).success, true, 'known before');
    await guessPasswords();

    const own = await login(OWNER, t.settings.demoPassword);
    assert.equal(own.success, true, JSON.stringify(own));
    for (const address of ATTACKERS) {
      // The right password is refused as well, so the answer does not tell a guesser that it was a
      // hit.
      const held = await login({ address }, t.settings.demoPassword);
      assert.equal(held.statusCode, 400, `${address}: guessing still fails`);
      assert.match(held.errors[0], /إيقاف تسجيل الدخول مؤقتاً/);
    }
    const borrowed = await login({ address: ATTACKERS[0]!, userAgent: OWNER.userAgent }, WRONG);
    assert.match(borrowed.errors[0], /إيقاف تسجيل الدخول مؤقتاً/, 'the device token is no key');
  });

  test('a new address that has not failed is not held up; one that has failed is', async () => {
    await guessPasswords(newDevice.phone);
    const fresh = { address: '203.0.113.99' };
    assert.equal((await sendCode(fresh, newDevice.phone)).success, true);
    const byCode = await login(
      fresh,
      t.settings.demoPassword,
      { value: t.settings.otpCode, verificationType: 'Otp' },
      newDevice.phone,
    );
    assert.equal(byCode.success, true, JSON.stringify(byCode));

    // An attacker's further address: its first guess is heard, then the account's count holds it up.
    const next = { address: '198.51.100.50' };
    // One failure of its own is enough here: the account already stands at 15 wrong passwords, so
    // the second try is refused although its password is right.
    assert.match((await login(next, WRONG, undefined, newDevice.phone)).errors[0], /غير صحيحة/);
    const held = await login(next, t.settings.demoPassword, undefined, newDevice.phone);
    assert.match(held.errors[0], /إيقاف تسجيل الدخول مؤقتاً/);
  });

  test('parallel guesses from one address are counted before their slow check', async () => {
    // Each guess has to be counted before its password is checked. With a limit of five, 5 of the
    // 12 get a real check and 7 are held up; counting afterwards would let more through.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => login({ address: ATTACKERS[0]! }, WRONG)),
    );
    const checked = answers.filter((answer) => /غير صحيحة/.test(answer.errors[0]));
    assert.equal(checked.length, t.settings.passwordMaxFailures);
  });

  test('a password reset by code clears the wrong passwords of the account', async () => {
    for (let guess = 0; guess < t.settings.passwordMaxFailures; guess++) {
      await login(OWNER, WRONG);
    }
    assert.match((await login(OWNER, t.settings.demoPassword)).errors[0], /مؤقتاً/);
    assert.equal((await sendCode(OWNER, citizen.phone, 'ForgetPassword')).success, true);
    const newPassword = 'Renewed#Pass7';
    const reset = await call(
      `${AUTH}/Command/ForgetPassword`,
      { phoneNumber: citizen.phone, otp: t.settings.otpCode, newPassword },
      OWNER,
    );
    assert.equal(reset.success, true, JSON.stringify(reset));
    // Sent by the client that was held up above, so success shows that the reset cleared its
    // failures.
    const afterReset = await login(OWNER, newPassword);
    assert.equal(afterReset.success, true, JSON.stringify(afterReset));
  });

  test("code requests from other addresses do not use up the owner's", async () => {
    for (const address of ATTACKERS) {
      for (let sent = 0; sent < t.settings.otpMaxSendsPerHour; sent++) {
        await sendCode({ address }, newDevice.phone);
      }
      const refused = await sendCode({ address }, newDevice.phone);
      assert.match(refused.errors?.[0] ?? '', /رموز التحقق/, `${address} is capped`);
    }
    assert.equal((await sendCode(OWNER, newDevice.phone)).success, true, "the owner's code");
  });

  test("wrong codes from other addresses do not lock the owner's code", async () => {
    for (const address of ATTACKERS) {
      await sendCode({ address }, newDevice.phone);
      for (let guess = 0; guess < t.settings.otpMaxAttempts; guess++) {
        await verifyCode({ address }, newDevice.phone, '0000');
      }
      // Even the right code fails now, because the attempts of this address are used up.
      const locked = await verifyCode({ address }, newDevice.phone, t.settings.otpCode);
      assert.match(locked.errors?.[0] ?? '', /تجاوز عدد المحاولات/, `${address}: guessing fails`);
    }
    await sendCode(OWNER, newDevice.phone);
    assert.equal(
      (await verifyCode(OWNER, newDevice.phone, t.settings.otpCode)).result?.value,
      true,
    );
    const next = { address: '198.51.100.50' };
    // This address asked for no code; its first wrong guess is answered with false, and after that
    // the phone's total applies. '0000' serves as a wrong code as long as otpCode is a different
    // one.
    assert.equal((await verifyCode(next, newDevice.phone, '0000')).result?.value, false);
    const held = await verifyCode(next, newDevice.phone, t.settings.otpCode);
    assert.match(held.errors?.[0] ?? '', /تجاوز عدد المحاولات/, "the phone's count, once failed");
  });

  test("requests naming the phone from elsewhere do not use up the owner's rate limit", async () => {
    await start({ authRateLimitPerPhone: 3 });
    const check = (client: Client) =>
      call(
        `${AUTH}/Query/CheckIfOtpRequired`,
        { phoneNumber: citizen.phone, deviceToken: null },
        client,
      );
    // The calls are awaited one by one: three fill the limit of 3, and the fourth is refused. The
    // owner names the same phone and still passes, so the limit cannot be counted by phone alone.
    for (let sent = 0; sent < 3; sent++) await check({ address: ATTACKERS[0]! });
    assert.match((await check({ address: ATTACKERS[0]! })).errors[0], /عدد الطلبات كبير جداً/);
    assert.equal((await check(OWNER)).success, true);
  });
});
