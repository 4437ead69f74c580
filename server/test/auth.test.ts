/*
 * Plays the account flows of the API against an in-process server: device check, login, one-time
 * codes, password change and recovery, device registration and deletion. Most tests chain several
 * calls, because a code, a session or a registration left by one call decides how the next is
 * answered. Two groups share one app among their tests, so there the order of the tests matters;
 * the group on codes starts a new app for each. Refusals are read from the status and the Arabic
 * message in the envelope, and expiry is reached by advancing the app's clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../src/db/demoData';
import { createTestApp, type TestApp } from './support/testApp';

const AUTH = '/Api/Citizen/Auth';
const citizen = DEMO_ACCOUNTS.citizen;
const newDevice = DEMO_ACCOUNTS.newDevice;
const NEW_PASSWORD = 'Fresh#Pass9';

// One app serves the whole group, so failed logins and sent codes stay in place from one test to
// the next.
describe('device check and login', () => {
  let t: TestApp;
  before(async () => (t = await createTestApp()));
  after(() => t.close());

  test('CheckIfOtpRequired: a code is needed unless this device is registered for the account', async () => {
    // The fourth case sends a token that is registered, but for the other account: a registration
    // counts only together with its phone. The last phone has no account, so the answer is a 404
    // without a result.
    const cases = [
      {
        phoneNumber: citizen.phone,
        deviceToken: t.settings.demoDeviceToken,
        statusCode: 200,
        isOtpRequired: false,
      },
      {
        phoneNumber: citizen.phone,
        deviceToken: 'another-device',
        statusCode: 200,
        isOtpRequired: true,
      },
      { phoneNumber: citizen.phone, deviceToken: null, statusCode: 200, isOtpRequired: true },
      {
        phoneNumber: newDevice.phone,
        deviceToken: t.settings.demoDeviceToken,
        statusCode: 200,
        isOtpRequired: true,
      },
      { phoneNumber: '07799999999', deviceToken: null, statusCode: 404, isOtpRequired: undefined },
    ];
    // Taking the two expected values out leaves exactly the request body in `body`.
    for (const { statusCode, isOtpRequired, ...body } of cases) {
      const envelope = await t.call(`${AUTH}/Query/CheckIfOtpRequired`, body);
      assert.equal(envelope.statusCode, statusCode, JSON.stringify(body));
      assert.equal(envelope.result?.isOtpRequired, isOtpRequired, JSON.stringify(body));
    }
  });

  test('Login answers the token and the account; refusals carry the fitting status', async () => {
    const body = (
      phoneNumber: string,
      password: string,
      value: string | null,
      verificationType: string,
    ) => ({
      phoneNumber,
      password,
      verificationMethod: { value, verificationType },
    });
    const device = t.settings.demoDeviceToken;
    // The status tells the client what to do next. A right password from a device that is not
    // registered, or with a null token, gives 403. A wrong password, a code that was never sent,
    // an unknown verification type or no verification at all gives 400. An unknown phone also gets
    // 400 here, like a wrong password, and not the 404 of the device check.
    const refusals = [
      { body: body(citizen.phone, 'Wrong#Pass1', device, 'DeviceToken'), statusCode: 400 },
      {
        body: body('07799999999', t.settings.demoPassword, device, 'DeviceToken'),
        statusCode: 400,
      },
      {
        body: body(citizen.phone, t.settings.demoPassword, 'unknown-device', 'DeviceToken'),
        statusCode: 403,
      },
      { body: body(citizen.phone, t.settings.demoPassword, null, 'DeviceToken'), statusCode: 403 },
      { body: body(citizen.phone, t.settings.demoPassword, '1234', 'Otp'), statusCode: 400 },
      {
        body: body(citizen.phone, t.settings.demoPassword, device, 'Fingerprint'),
        statusCode: 400,
      },
      { body: { phoneNumber: citizen.phone, password: t.settings.demoPassword }, statusCode: 400 },
    ];
    for (const { body: sent, statusCode } of refusals) {
      const envelope = await t.call(`${AUTH}/Command/Login`, sent);
      assert.equal(envelope.statusCode, statusCode, JSON.stringify(sent));
      assert.equal(envelope.success, false);
    }

    // This login follows seven refusals from the same client, only one of them a wrong password
    // for this phone. Together they must not be enough to hold it up.
    const envelope = await t.call(
      `${AUTH}/Command/Login`,
      body(citizen.phone, t.settings.demoPassword, device, 'DeviceToken'),
    );
    assert.equal(envelope.success, true);
    // At least 40 characters from letters, digits, "_" and "-", so the token fits into a header or
    // URL without escaping.
    assert.match(envelope.result.token, /^[\w-]{40,}$/);
    assert.equal(envelope.result.userInfo.phoneNumber, citizen.phone);
    assert.equal(envelope.result.userInfo.displayValue, citizen.name);
    assert.equal(envelope.result.userInfo.role, 'Citizen');
    assert.equal(envelope.result.userInfo.governorate.displayValue, 'بغداد');
  });

  test('an account of another role logs in with its role and no governorate', async () => {
    // The code has to be sent for the use `Login` first; a login by code is refused when none is
    // waiting.
    await t.call(`${AUTH}/Command/SendOtp`, {
      phoneNumber: DEMO_ACCOUNTS.worker.phone,
      otpUseType: 'Login',
    });
    const login = await t.call(`${AUTH}/Command/Login`, {
      phoneNumber: DEMO_ACCOUNTS.worker.phone,
      password: t.settings.demoPassword,
      verificationMethod: { value: t.settings.otpCode, verificationType: 'Otp' },
    });
    assert.equal(login.result.userInfo.role, 'StationWorker');
    // The strict comparison wants an explicit null: a field left out would be undefined and fail.
    assert.equal(login.result.userInfo.governorate, null);
  });
});

describe('one-time codes', () => {
  let t: TestApp;
  const logLines: string[] = [];
  // Codes, wrong attempts and sends are counted inside the app, so each test needs a new one. The
  // log array is emptied in place because the callback given to the app keeps writing to this same
  // array.
  beforeEach(async () => {
    await t?.close();
    logLines.length = 0;
    t = await createTestApp({}, (line) => logLines.push(line));
  });
  after(() => t.close());

  const send = (phoneNumber: string, otpUseType: string) =>
    t.call(`${AUTH}/Command/SendOtp`, { phoneNumber, otpUseType });
  const verify = (phoneNumber: string, otp: string, otpUseType: string) =>
    t.call(`${AUTH}/Command/VerifyOtp`, { phoneNumber, otp, otpUseType });

  test('SendOtp checks the phone against the use', async () => {
    // `SignUp` wants a well-formed phone that has no account yet, while the other uses want one
    // that has. The odd spelling `changePassword` is accepted as well, and a use the server does
    // not know is refused.
    const cases = [
      { phone: '07712345678', useType: 'SignUp', statusCode: 200 },
      { phone: citizen.phone, useType: 'SignUp', statusCode: 400 },
      { phone: '0771234', useType: 'SignUp', statusCode: 400 },
      { phone: citizen.phone, useType: 'Login', statusCode: 200 },
      { phone: citizen.phone, useType: 'changePassword', statusCode: 200 },
      { phone: '07799999999', useType: 'ForgetPassword', statusCode: 404 },
      { phone: citizen.phone, useType: 'Unlock', statusCode: 400 },
    ];
    for (const { phone, useType, statusCode } of cases) {
      assert.equal((await send(phone, useType)).statusCode, statusCode, `${phone} ${useType}`);
    }
  });

  test('VerifyOtp: true for the code, false for a wrong one, refused when none was sent', async () => {
    // Sent as `changePassword` and verified as `ChangePassword`: the two spellings must mean the
    // same use.
    await send(citizen.phone, 'changePassword');
    assert.equal(
      (await verify(citizen.phone, t.settings.otpCode, 'ChangePassword')).result.value,
      true,
    );
    assert.equal((await verify(citizen.phone, '0000', 'ChangePassword')).result.value, false);
    // The waiting code belongs to `ChangePassword`, so for `Login` nothing was sent. That is a
    // refusal, whereas a wrong code is a normal answer of false.
    assert.equal((await verify(citizen.phone, t.settings.otpCode, 'Login')).statusCode, 400);
  });

  test('wrong codes are counted per phone: a new code does not reset them, the window does', async () => {
    await send(citizen.phone, 'Login');
    // Every allowed attempt, the last one included, is answered with a plain false. The lock shows
    // from the next try on.
    for (let attempt = 0; attempt < t.settings.otpMaxAttempts; attempt++) {
      assert.equal((await verify(citizen.phone, '0000', 'Login')).result.value, false);
    }
    await send(citizen.phone, 'Login');
    // No code was ever sent for `ChangePassword`, yet the answer is the lock message. So the lock
    // is looked at before the code, and the wrong attempts count for the phone whatever the use.
    for (const useType of ['Login', 'ChangePassword']) {
      const locked = await verify(citizen.phone, t.settings.otpCode, useType);
      assert.equal(locked.statusCode, 400, useType);
      assert.match(locked.errors?.[0] ?? '', /تجاوز عدد المحاولات.*بعد 15 دقيقة/, useType);
    }
    const login = await t.call(`${AUTH}/Command/Login`, {
      phoneNumber: citizen.phone,
      password: t.settings.demoPassword,
      verificationMethod: { value: t.settings.otpCode, verificationType: 'Otp' },
    });
    assert.equal(login.statusCode, 400, 'the right code is refused while locked');
    t.clock.advance(t.settings.otpAttemptWindowSeconds * 1000);
    // Asks for a new code after the window, so the last check does not depend on the earlier code
    // still being valid.
    await send(citizen.phone, 'Login');
    assert.equal((await verify(citizen.phone, t.settings.otpCode, 'Login')).result.value, true);
  });

  test('codes sent to one phone are capped per hour', async () => {
    for (let sent = 0; sent < t.settings.otpMaxSendsPerHour; sent++) {
      assert.equal((await send(citizen.phone, 'Login')).success, true);
    }
    // The sends so far were for `Login`. Asking for another use is refused too, because the cap
    // adds up all codes sent to the phone.
    const refused = await send(citizen.phone, 'ForgetPassword');
    assert.equal(refused.statusCode, 400);
    assert.match(refused.errors?.[0] ?? '', /رموز التحقق.*بعد 60 دقيقة/);
    assert.equal(
      (await send(newDevice.phone, 'Login')).success,
      true,
      'another phone is not held up',
    );
    t.clock.advance(60 * 60 * 1000);
    assert.equal((await send(citizen.phone, 'Login')).success, true);
  });

  test('each operation uses its code up; VerifyOtp leaves it for the operation', async () => {
    const loginByCode = () =>
      t.call(`${AUTH}/Command/Login`, {
        phoneNumber: newDevice.phone,
        password: t.settings.demoPassword,
        verificationMethod: { value: t.settings.otpCode, verificationType: 'Otp' },
      });
    await send(newDevice.phone, 'Login');
    // Checking the code must not spend it: the login on the next line needs the same one.
    assert.equal((await verify(newDevice.phone, t.settings.otpCode, 'Login')).result.value, true);
    assert.equal((await loginByCode()).success, true);
    assert.equal((await loginByCode()).statusCode, 400, 'a code opens one login only');

    const token = await t.login('citizen');
    await send(citizen.phone, 'ChangePassword');
    const change = (password: string, newPassword: string) =>
      t.call(
        `${AUTH}/Command/ChangePassword`,
        { otp: t.settings.otpCode, password, newPassword },
        token,
      );
    assert.equal((await change(t.settings.demoPassword, NEW_PASSWORD)).success, true);
    // The current password is given correctly as `NEW_PASSWORD`, so only the spent code can cause
    // this refusal. The message is the one for a code that was never sent.
    const again = await change(NEW_PASSWORD, t.settings.demoPassword);
    assert.match(again.errors?.[0] ?? '', /لم يتم إرسال رمز تحقق/);
  });

  test('a code expires', async () => {
    await send(citizen.phone, 'Login');
    // Advances by exactly the lifetime: a code is already invalid at that instant, not just after
    // it. Its message differs from the one for a code never sent.
    t.clock.advance(t.settings.otpTtlSeconds * 1000);
    const expired = await verify(citizen.phone, t.settings.otpCode, 'Login');
    assert.equal(expired.statusCode, 400);
    assert.match(expired.errors?.[0] ?? '', /انتهت صلاحية رمز التحقق/);
  });

  test('the code is written to the server log in test mode', async () => {
    await send(citizen.phone, 'Login');
    // Phone and code must stand in the same line, so that a developer can tell whose code it is.
    assert.ok(
      logLines.some((line) => line.includes(citizen.phone) && line.includes(t.settings.otpCode)),
    );
  });

  test('a login by code on a new device ends with the change of password and the device registration', async () => {
    assert.equal(
      (
        await t.call(`${AUTH}/Query/CheckIfOtpRequired`, {
          phoneNumber: newDevice.phone,
          deviceToken: 'phone-b',
        })
      ).result.isOtpRequired,
      true,
    );
    // From here on the test follows one new device through the whole flow, and each step relies on
    // the one before it.
    await send(newDevice.phone, 'Login');
    assert.equal((await verify(newDevice.phone, t.settings.otpCode, 'Login')).result.value, true);
    const login = await t.call(`${AUTH}/Command/Login`, {
      phoneNumber: newDevice.phone,
      password: t.settings.demoPassword,
      verificationMethod: { value: t.settings.otpCode, verificationType: 'Otp' },
    });
    assert.equal(login.success, true);
    const { token, userInfo } = login.result;
    // The login succeeded, but its session can do little yet. The status is 403 because a 401
    // would tell the client that the session is gone.
    const restricted = await t.call(`${AUTH}/Query/CurrentUser`, {}, token);
    assert.equal(restricted.statusCode, 403, 'until the password is changed (403: not a logout)');
    assert.match(restricted.errors?.[0] ?? '', /تغيير كلمة المرور/);

    // No second code is sent. The code that opened this session is given once more, in
    // `verificationMethod` instead of `otp`, and is accepted for this change although a further
    // login with it would be refused.
    const change = await t.call(
      `${AUTH}/Command/ChangePassword`,
      {
        password: t.settings.demoPassword,
        newPassword: NEW_PASSWORD,
        verificationMethod: { value: t.settings.otpCode, verificationType: 'Otp' },
      },
      token,
    );
    assert.equal(change.success, true);
    assert.equal(typeof change.result.value, 'string');
    // The same token now has full access, so the client need not log in again.
    assert.equal((await t.call(`${AUTH}/Query/CurrentUser`, {}, token)).statusCode, 200);
    // Sent without a session: the login shortly before is what permits it. A login by code names
    // no device, so the new token `phone-b` can be registered here.
    const device = await t.call('/Api/Notification/Command/AddDevice', {
      userId: userInfo.id,
      token: 'phone-b',
    });
    assert.equal(device.success, true);

    assert.equal(
      (
        await t.call(`${AUTH}/Query/CheckIfOtpRequired`, {
          phoneNumber: newDevice.phone,
          deviceToken: 'phone-b',
        })
      ).result.isOtpRequired,
      false,
    );
    // The registered device now takes the place of the code, together with the new password.
    const normal = await t.call(`${AUTH}/Command/Login`, {
      phoneNumber: newDevice.phone,
      password: NEW_PASSWORD,
      verificationMethod: { value: 'phone-b', verificationType: 'DeviceToken' },
    });
    assert.equal(normal.success, true);
  });

  test('password recovery: the code resets the password once and ends the open sessions', async () => {
    const token = await t.login('citizen');
    await send(citizen.phone, 'ForgetPassword');
    const reset = (newPassword: string) =>
      t.call(`${AUTH}/Command/ForgetPassword`, {
        phoneNumber: citizen.phone,
        otp: t.settings.otpCode,
        newPassword,
      });
    // A password that breaks the rule is refused without spending the code, since the next call
    // succeeds with the same one.
    assert.match((await reset('weak')).errors?.[0] ?? '', /٨ احرف/);
    assert.equal((await reset(NEW_PASSWORD)).success, true);
    assert.equal((await reset(NEW_PASSWORD)).statusCode, 400, 'the code is spent');
    // A reset ends the session opened before it, so whoever knew the old password is logged out as
    // well.
    assert.equal((await t.call(`${AUTH}/Query/CurrentUser`, {}, token)).statusCode, 401);
    await assert.doesNotReject(t.login('citizen', NEW_PASSWORD));
  });

  test('change of password from the profile: current password, a "ChangePassword" code, the password rule', async () => {
    const token = await t.login('citizen');
    await send(citizen.phone, 'changePassword');
    const change = (password: string, newPassword: string, otp = t.settings.otpCode) =>
      t.call(`${AUTH}/Command/ChangePassword`, { otp, password, newPassword }, token);
    // The calls start while this array is built, so all four requests are under way before the
    // first is awaited. Each is wrong in one respect only, which keeps the expected messages
    // independent of the order in which they are handled.
    const refusals = [
      { sent: change('Wrong#Pass1', NEW_PASSWORD), message: /الحالية غير صحيحة/ },
      { sent: change(t.settings.demoPassword, 'nocapital1!'), message: /حرف كبير/ },
      { sent: change(t.settings.demoPassword, 'NoSpecial12'), message: /رموز خاصة/ },
      {
        sent: change(t.settings.demoPassword, NEW_PASSWORD, '9999'),
        message: /رمز التحقق غير صحيح/,
      },
    ];
    for (const { sent, message } of refusals) {
      const envelope = await sent;
      assert.equal(envelope.statusCode, 400);
      assert.match(envelope.errors?.[0] ?? '', message);
    }
    // None of the refusals may have used up the code, the one with the wrong code included,
    // because this change still needs it.
    assert.equal((await change(t.settings.demoPassword, NEW_PASSWORD)).success, true);
    await assert.doesNotReject(t.login('citizen', NEW_PASSWORD));
  });
});

// These tests share one app and build on each other: the first moves the clock forward, and the
// third removes the demo device that the first two rely on. A new test has to fit into that order.
describe('device registration and account deletion', () => {
  let t: TestApp;
  before(async () => (t = await createTestApp()));
  after(() => t.close());

  // Reading the id needs a session, so this logs in. That login also leaves a grant to register a
  // device, which the first test goes on to use.
  const citizenId = async () =>
    (await t.call(`${AUTH}/Query/CurrentUser`, {}, await t.login('citizen'))).result.id as string;

  test("AddDevice needs a login just before it from the same client, or the account's own session", async () => {
    const userId = await citizenId();
    const device = t.settings.demoDeviceToken;
    const add = (token: string | null, bearer?: string) =>
      t.call('/Api/Notification/Command/AddDevice', { userId, token }, bearer);
    const addFromElsewhere = async (token: string) =>
      (
        await t.app.inject({
          method: 'POST',
          url: '/Api/Notification/Command/AddDevice',
          payload: { userId, token },
          remoteAddress: '203.0.113.9',
        })
      ).json();

    // The login used the demo device token, and its grant covers that token alone.
    assert.equal(
      (await add('device-1')).statusCode,
      403,
      'a device-token login grants that token only',
    );
    // Neither this refusal nor the one before it uses up the grant: the next call, from the right
    // client and with the right token, still succeeds.
    assert.equal((await addFromElsewhere(device)).statusCode, 403, 'another client');
    assert.equal((await add(device)).success, true, 'the login above left a grant to its client');
    assert.equal((await add(device)).statusCode, 403, 'the grant is used up');
    // A session helps only with the account's own devices; here a worker tries to add one to the
    // citizen.
    assert.equal(
      (await add('device-2', await t.login('worker'))).statusCode,
      403,
      "another account's session",
    );
    // Logs in only to leave a new grant, as the first one is spent. After ten minutes that grant
    // no longer works.
    await t.login('citizen');
    t.clock.advance(10 * 60 * 1000);
    assert.equal((await add(device)).statusCode, 403, 'the grant has run out');
    const session = await t.login('citizen');
    assert.equal(
      (await t.call('/Api/Notification/Command/AddDevice', { userId: 'no-such-user', token: 'x' }))
        .statusCode,
      404,
    );
    assert.deepEqual((await add(null, session)).result, { value: '' });
    // The grant of the last login covers the demo token only, so `device-3` gets in through the
    // account's own session.
    assert.equal((await add('device-3', session)).success, true);
  });

  test('a push token of another account is refused, not moved', async () => {
    // This account registers under its own id and with its own session, so the one thing left to
    // refuse is the token, which belongs to the citizen.
    const other = await t.loginWithCode('newDevice');
    const otherId = (await t.call(`${AUTH}/Query/CurrentUser`, {}, other)).result.id;
    const taken = await t.call(
      '/Api/Notification/Command/AddDevice',
      { userId: otherId, token: t.settings.demoDeviceToken },
      other,
    );
    assert.equal(taken.statusCode, 400);
    assert.match(taken.errors?.[0] ?? '', /مسجل لحساب آخر/);
    // The device check shows who holds the token: no code is asked of the citizen, so the
    // registration has not moved.
    assert.equal(
      (
        await t.call(`${AUTH}/Query/CheckIfOtpRequired`, {
          phoneNumber: citizen.phone,
          deviceToken: t.settings.demoDeviceToken,
        })
      ).result.isOtpRequired,
      false,
      'the citizen keeps its device',
    );
  });

  test('RemoveDevice ends the registration and the session: the next login asks for a code', async () => {
    // Two sessions of one account, to show that removing the device ends only the session that
    // asked for it.
    const token = await t.login('citizen');
    const other = await t.login('citizen');
    const removed = await t.call(
      '/Api/Notification/Command/RemoveDevice',
      { token: t.settings.demoDeviceToken },
      token,
    );
    assert.notEqual(removed.result.value, '');
    assert.equal((await t.call(`${AUTH}/Query/CurrentUser`, {}, token)).statusCode, 401);
    assert.equal((await t.call(`${AUTH}/Query/CurrentUser`, {}, other)).statusCode, 200);
    // Goes through the other session, because the first one has ended. By now the token is no
    // longer registered.
    const again = await t.call(
      '/Api/Notification/Command/RemoveDevice',
      { token: t.settings.demoDeviceToken },
      other,
    );
    assert.equal(again.result.value, '');
    const check = await t.call(`${AUTH}/Query/CheckIfOtpRequired`, {
      phoneNumber: citizen.phone,
      deviceToken: t.settings.demoDeviceToken,
    });
    assert.equal(check.result.isOtpRequired, true);
  });

  // Logs in by code because the test before this one removed the device registration that a login
  // by device token needs.
  test('DeleteUser checks the password, then removes the account and what it owned', async () => {
    const citizenSession = await t.loginWithCode('citizen');
    // The photo's id has to be read now: once the account is deleted, its profile can no longer be
    // asked for.
    const photo = (await t.call(`${AUTH}/Query/CurrentUser`, {}, citizenSession)).result
      .personalPhotoId;

    assert.equal(
      (
        await t.call(
          '/Api/User/Command/DeleteUser',
          { confirmPassword: 'Wrong#Pass1' },
          citizenSession,
        )
      ).statusCode,
      400,
    );
    // A request without a password is refused just like one with a wrong password, and the session
    // outlives both, since the next call deletes the account through it.
    assert.equal(
      (await t.call('/Api/User/Command/DeleteUser', {}, citizenSession)).statusCode,
      400,
    );
    assert.equal(
      (
        await t.call(
          '/Api/User/Command/DeleteUser',
          { confirmPassword: t.settings.demoPassword },
          citizenSession,
        )
      ).success,
      true,
    );

    assert.equal((await t.call(`${AUTH}/Query/CurrentUser`, {}, citizenSession)).statusCode, 401);
    // The phone is now answered like one that never had an account: 404 instead of asking for a
    // code.
    assert.equal(
      (
        await t.call(`${AUTH}/Query/CheckIfOtpRequired`, {
          phoneNumber: citizen.phone,
          deviceToken: null,
        })
      ).statusCode,
      404,
    );
    assert.equal((await t.app.inject({ method: 'GET', url: `/files/${photo}` })).statusCode, 404);
    // While the citizen existed, this ration card was taken. It must become valid again, or the
    // same person could not sign up a second time.
    const ration = await t.call(`${AUTH}/Query/ValidateRationData`, {
      rationId: citizen.ration.id,
      centerId: citizen.ration.centerId,
    });
    assert.equal(ration.result.isValid, true, 'the ration card is free for a new account');
  });
});
