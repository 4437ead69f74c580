/*
 * Checks the answers to requests that cannot be served: malformed input, unknown operations, and
 * calls with a missing, expired or wrong-role session. Failures come back as an envelope with
 * success, statusCode and errors; the HTTP status stays 200 for bad input but is 404 for an
 * unknown operation. The session tests run one list of operations through the checks and move a
 * manual clock instead of waiting for tokens to expire. Each group shares one app among its tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../src/db/demoData';
import { createTestApp, type TestApp } from './support/testApp';

describe('what a client sends never crashes the server', () => {
  let t: TestApp;
  before(async () => (t = await createTestApp()));
  after(() => t.close());

  const path = '/Api/Citizen/Auth/Query/CheckIfOtpRequired';
  // Each expected pattern matches a part of the Arabic message, so a case fails when the input is
  // refused for another reason, such as a size error reported as a format error.
  const cases: { name: string; payload: string; contentType: string; expected: RegExp }[] = [
    {
      name: 'ill-formed JSON',
      payload: '{"phoneNumber":',
      contentType: 'application/json',
      expected: /صيغة الطلب/,
    },
    {
      name: 'an empty JSON body',
      payload: '',
      contentType: 'application/json',
      expected: /صيغة الطلب/,
    },
    {
      name: 'a JSON array',
      payload: '[1,2]',
      contentType: 'application/json',
      expected: /صيغة الطلب/,
    },
    { name: 'JSON null', payload: 'null', contentType: 'application/json', expected: /صيغة الطلب/ },
    {
      name: 'an unknown content type',
      payload: '<x/>',
      contentType: 'application/xml',
      expected: /نوع محتوى/,
    },
    {
      name: 'a plain text body',
      payload: 'hello',
      contentType: 'text/plain',
      expected: /صيغة الطلب/,
    },
    {
      name: 'a body over the size limit',
      payload: JSON.stringify({ phoneNumber: 'x'.repeat(2 * 1024 * 1024) }),
      contentType: 'application/json',
      expected: /حجم الطلب/,
    },
    {
      name: 'an ill-typed field',
      payload: '{"phoneNumber":7701234567}',
      contentType: 'application/json',
      expected: /غير صالحة/,
    },
    {
      name: 'a missing field',
      payload: '{}',
      contentType: 'application/json',
      expected: /يرجى إدخال رقم الهاتف/,
    },
    {
      name: 'a prototype key',
      payload: '{"__proto__":{"x":1}}',
      contentType: 'application/json',
      expected: /صيغة الطلب/,
    },
  ];
  // This loop runs while the tests are being registered, before the before hook has created the
  // app, so t may be used only inside the test callbacks.
  for (const { name, payload, contentType, expected } of cases) {
    test(`${name} is a 400 envelope over HTTP 200`, async () => {
      const response = await t.app.inject({
        method: 'POST',
        url: path,
        payload,
        headers: { 'content-type': contentType },
      });
      assert.equal(response.statusCode, 200);
      const envelope = response.json();
      assert.equal(envelope.success, false);
      assert.equal(envelope.statusCode, 400);
      assert.equal(envelope.result, null);
      assert.match(envelope.errors[0], expected);
    });
  }

  test('an unknown operation, or a GET of one, is a 404 envelope', async () => {
    for (const method of ['POST', 'GET'] as const) {
      const response = await t.app.inject({ method, url: '/Api/Citizen/Auth/Command/Nothing' });
      assert.equal(response.statusCode, 404);
      assert.equal(response.json().statusCode, 404);
    }
  });
});

describe('sessions', () => {
  let t: TestApp;
  before(async () => (t = await createTestApp()));
  after(() => t.close());

  // Both the token test and the role test use this list. The '/Api/Citizen/' prefix decides which
  // entries must refuse another role, so a new operation has to be entered with its exact path.
  const sessionOperations = [
    '/Api/Citizen/Auth/Query/CurrentUser',
    '/Api/Citizen/Auth/Command/ChangePassword',
    '/Api/User/Command/DeleteUser',
    '/Api/Files/Query/File',
    '/Api/Citizen/Bundle/Query/ListPurchasableBundles',
    '/Api/Bundle/Query/ListBundles',
    '/Api/Bundle/Query/SingleBundle',
    '/Api/Bundle/Query/SingleMyBundle',
    '/Api/Coupons/Query/ListMyCoupons',
    '/Api/Announcement/Query/ListPublishedAnnouncements',
    '/Api/Bundle/Command/PurchaseBundle',
    '/Api/Bundle/Command/ConfirmPurchaseBundle',
    '/Api/Citizen/Coupons/Command/PurchaseCouponLiters',
    '/Api/Citizen/Coupons/Command/ConfirmPurchaseCouponLiters',
    '/Api/Notification/Command/RemoveDevice',
    '/Api/Notification/Query/MyNotificationList',
    '/Api/Notification/Command/MarkAsRead',
    '/Api/Citizen/Station/Query/ListStations',
    '/Api/Request/Command/AddRequest',
  ];

  test('every operation of a signed-in user answers 401 without a token, with an unknown one and an expired one', async () => {
    const token = await t.login('citizen');
    // The clock counts milliseconds and the lifetime is in seconds, hence the factor 1000.
    // Advancing by the full lifetime puts the token exactly at its end, where it is already
    // refused.
    t.clock.advance(t.settings.tokenTtlSeconds * 1000);
    for (const path of sessionOperations) {
      for (const sent of [undefined, 'not-a-token', token]) {
        // The body is empty, so an operation that needs fields must check the session before them,
        // or it would answer 400 instead of 401.
        const envelope = await t.call(path, {}, sent);
        assert.equal(envelope.statusCode, 401, `${path} with ${sent ?? 'no token'}`);
        assert.equal(envelope.success, false);
        assert.ok(envelope.errors?.[0]);
      }
    }
  });

  test('a token works until its lifetime has passed', async () => {
    const token = await t.login('citizen');
    // With a lifetime of 60 seconds, the token is used at 59,999 ms and again at 60,000 ms. The
    // first call passes and does not extend the lifetime, since the second gets 401.
    t.clock.advance(t.settings.tokenTtlSeconds * 1000 - 1);
    assert.equal((await t.call('/Api/Citizen/Auth/Query/CurrentUser', {}, token)).statusCode, 200);
    t.clock.advance(1);
    assert.equal((await t.call('/Api/Citizen/Auth/Query/CurrentUser', {}, token)).statusCode, 401);
  });

  test('the citizen area refuses another role with 403; the shared operations answer it', async () => {
    // By a registered device: a login by code would leave a session restricted to the change of password.
    const worker = DEMO_ACCOUNTS.worker;
    const workerId = t.context.db
      .prepare('SELECT id FROM users WHERE phone = ?')
      .get(worker.phone) as {
      id: string;
    };
    // The device has to be registered before the login that names it, and registration needs the
    // user's id, which is why that is read from the database first.
    t.context.devices.register(workerId.id, 'worker-device');
    const token = (
      await t.call('/Api/Citizen/Auth/Command/Login', {
        phoneNumber: worker.phone,
        password: t.settings.demoPassword,
        verificationMethod: { value: 'worker-device', verificationType: 'DeviceToken' },
      })
    ).result.token;
    for (const path of sessionOperations.filter((candidate) =>
      candidate.startsWith('/Api/Citizen/'),
    )) {
      assert.equal((await t.call(path, {}, token)).statusCode, 403, path);
    }
    const notifications = await t.call(
      '/Api/Notification/Query/MyNotificationList',
      { page: 0, count: 50 },
      token,
    );
    // An empty list and not a refusal: the worker's token is valid, and it is the citizen area
    // that is closed to it.
    assert.deepEqual(notifications.result.data, []);
  });
});
