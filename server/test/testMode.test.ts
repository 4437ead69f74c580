/*
 * Checks the tools that the server offers in test mode: faults set up in advance, a log of
 * requests, ending of sessions and a database of its own for each start. The first block talks to
 * one running server through fetch, so a dropped connection shows up as a real network error.
 * Faults and log are emptied before each of its tests, while the database is shared. The remaining
 * tests start their own servers, build the app in-process, or use the masking and the log
 * directly.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../src/db/demoData';
import { startServer, type RunningServer } from '../src/startServer';
import { maskSecrets } from '../src/testing/maskSecrets';
import { RequestLog } from '../src/testing/RequestLog';
import { PNG } from './support/pictures';
import { createTestApp, multipartFile } from './support/testApp';

const CHECK = '/Api/Citizen/Auth/Query/CheckIfOtpRequired';
/**
 * With no device token, the check answers that a code is required.
 */
const checkBody = { phoneNumber: DEMO_ACCOUNTS.citizen.phone, deviceToken: null };

describe('test mode over HTTP', () => {
  let server: RunningServer;
  // Answers the HTTP status and the envelope separately, because the two can differ: a fault may
  // put 401 in an envelope sent with HTTP 200.
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const response = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, envelope: await response.json() };
  };
  const addFault = (fault: Record<string, unknown>) => post('/__test/faults', fault);

  // Port 0 lets the system choose a free port, so requests must use server.url.
  before(async () => (server = await startServer({ mode: 'test', port: 0, logLevel: 'silent' })));
  after(() => server.close());
  // A fault left over would change the next test's answers, and old entries would break the
  // comparison of the whole log.
  beforeEach(async () => {
    await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
  });

  test('starts on a free port with a fresh database', async () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.equal((await post(CHECK, checkBody)).envelope.result.isOtpRequired, true);
  });

  test('a fault answers a chosen envelope status, for the given number of requests', async () => {
    assert.equal(
      (await addFault({ path: CHECK, envelopeStatus: 401, times: 2, errors: ['انتهت'] })).envelope
        .success,
      true,
    );
    // times is 2, so two requests get the fault and the third, after the loop, reaches the real
    // handler.
    for (let request = 0; request < 2; request++) {
      const { status, envelope } = await post(CHECK, checkBody);
      assert.equal(status, 200);
      assert.deepEqual(envelope, {
        success: false,
        result: null,
        errors: ['انتهت'],
        statusCode: 401,
      });
    }
    assert.equal((await post(CHECK, checkBody)).envelope.success, true, 'used up');
  });

  test('an HTTP status, a delay, a dropped connection', async () => {
    // Unlike envelopeStatus, httpStatus changes the status of the response itself, and the
    // envelope repeats it.
    await addFault({ path: CHECK, httpStatus: 500, times: 1 });
    const failed = await post(CHECK, checkBody);
    assert.equal(failed.status, 500);
    assert.equal(failed.envelope.statusCode, 500);

    await addFault({ path: CHECK, delayMs: 300, times: 1 });
    const started = Date.now();
    assert.equal((await post(CHECK, checkBody)).envelope.success, true);
    // A fault with just a delay still lets the real answer through. The bound is 10 ms under the
    // 300 asked for, which leaves room for timer rounding.
    assert.ok(Date.now() - started >= 290);

    await addFault({ path: CHECK, drop: true, times: 1 });
    // fetch rejects with a TypeError when the connection breaks, so there is no response to
    // inspect. The next request passes because the fault was for one time.
    await assert.rejects(post(CHECK, checkBody), TypeError);
    assert.equal((await post(CHECK, checkBody)).envelope.success, true);
  });

  test('fault requests are checked', async () => {
    // In turn: a fault with no effect, a path without its leading slash, 200 as a failure status,
    // and zero repetitions.
    for (const fault of [
      { path: CHECK },
      { path: 'no-slash', drop: true },
      { path: CHECK, httpStatus: 200 },
      { path: CHECK, times: 0, drop: true },
    ]) {
      assert.equal((await addFault(fault)).envelope.statusCode, 400, JSON.stringify(fault));
    }
    // Refused faults must not be stored either, or they would strike later requests.
    const listed = await (await fetch(`${server.url}/__test/faults`)).json();
    assert.deepEqual(listed.result.data, []);
  });

  test('the request log keeps the order, the bodies with secrets masked, and the answers', async () => {
    await post(CHECK, checkBody);
    await post('/Api/Citizen/Auth/Command/Login', {
      phoneNumber: DEMO_ACCOUNTS.citizen.phone,
      password: 'Veltaro@2025',
      verificationMethod: { value: 'veltaro-demo-device', verificationType: 'DeviceToken' },
    });
    await addFault({ path: '/Api/Support/Query/SupportInfo', envelopeStatus: 404, times: 1 });
    // This token comes from no login, yet the entry is expected to be marked authorized: the flag
    // records that a header was sent, not that a session exists.
    await post('/Api/Support/Query/SupportInfo', {}, { authorization: 'Bearer abc' });
    const upload = multipartFile('file', 'card.png', PNG);
    await fetch(`${server.url}/Api/Files/Command/UploadFile`, {
      method: 'POST',
      headers: upload.headers,
      body: upload.payload,
    });

    const log = (await (await fetch(`${server.url}/__test/requests`)).json()).result.data;
    // The call that added the fault is absent from the expected list, so control requests are not
    // logged. The 404 is the envelope's status.
    assert.deepEqual(
      log.map(
        (entry: {
          path: string;
          statusCode: number;
          authorized: boolean;
          fault: string | null;
        }) => [entry.path, entry.statusCode, entry.authorized, entry.fault],
      ),
      [
        [CHECK, 200, false, null],
        ['/Api/Citizen/Auth/Command/Login', 200, false, null],
        ['/Api/Support/Query/SupportInfo', 404, true, 'envelope'],
        ['/Api/Files/Command/UploadFile', 200, false, null],
      ],
    );
    assert.deepEqual(log[0].body, checkBody, 'a null token stays visible');
    // Masking reaches into nested objects: the device token under value is hidden, while its
    // verificationType stays readable.
    assert.deepEqual(log[1].body, {
      phoneNumber: DEMO_ACCOUNTS.citizen.phone,
      password: '***',
      verificationMethod: { value: '***', verificationType: 'DeviceToken' },
    });
    // An upload is logged as its file name and size, without its bytes.
    assert.deepEqual(log[3].body, { file: { fileName: 'card.png', size: PNG.length } });
    assert.ok(log.every((entry: { method: string }) => entry.method === 'POST'));
  });

  test('sessions can be ended for a test of the expired session', async () => {
    const login = await post('/Api/Citizen/Auth/Command/Login', {
      phoneNumber: DEMO_ACCOUNTS.citizen.phone,
      password: 'Veltaro@2025',
      verificationMethod: { value: 'veltaro-demo-device', verificationType: 'DeviceToken' },
    });
    const bearer = { authorization: `Bearer ${login.envelope.result.token}` };
    // This shows that the token works beforehand, so the 401 below comes from ending the sessions.
    assert.equal(
      (await post('/Api/Citizen/Auth/Query/CurrentUser', {}, bearer)).envelope.statusCode,
      200,
    );
    assert.equal((await post('/__test/sessions/expire', {})).envelope.success, true);
    assert.equal(
      (await post('/Api/Citizen/Auth/Query/CurrentUser', {}, bearer)).envelope.statusCode,
      401,
    );
  });
});

test('each test-mode start has its own database, removed on close', async () => {
  const servers = [
    await startServer({ mode: 'test', port: 0, logLevel: 'silent' }),
    await startServer({ mode: 'test', port: 0, logLevel: 'silent' }),
  ];
  const call = async (url: string, path: string, body: unknown, token?: string) => {
    const response = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return response.json();
  };
  // The array's type does not say that it has two elements; the cast to a pair does.
  const [first, second] = servers as [RunningServer, RunningServer];
  const login = await call(first.url, '/Api/Citizen/Auth/Command/Login', {
    phoneNumber: DEMO_ACCOUNTS.citizen.phone,
    password: first.settings.demoPassword,
    verificationMethod: { value: first.settings.demoDeviceToken, verificationType: 'DeviceToken' },
  });
  await call(
    first.url,
    '/Api/User/Command/DeleteUser',
    { confirmPassword: first.settings.demoPassword },
    login.result.token,
  );
  // The account was deleted on the first server, and the second still knows the phone, so the two
  // share no data.
  assert.equal((await call(first.url, CHECK, checkBody)).statusCode, 404);
  assert.equal((await call(second.url, CHECK, checkBody)).statusCode, 200);

  assert.notEqual(first.dataDir, second.dataDir);
  // The folders are checked before closing too; otherwise their absence afterwards would prove
  // nothing.
  assert.ok(servers.every((server) => existsSync(server.dataDir)));
  await Promise.all(servers.map((server) => server.close()));
  assert.ok(servers.every((server) => !existsSync(server.dataDir)));
});

test('outside test mode there are no test endpoints', async () => {
  const t = await createTestApp({ mode: 'dev' });
  const response = await t.app.inject({
    method: 'POST',
    url: '/__test/faults',
    payload: { path: CHECK, drop: true },
  });
  // This is the HTTP status itself, not an envelope's: outside test mode the path has no route.
  assert.equal(response.statusCode, 404);
  await t.close();
});

describe('deep and large bodies', () => {
  // Builds the JSON as text; deep(2) gives {"a":{"a":1}}.
  const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

  test('a deeply nested body is a clear 400 in every mode', async () => {
    for (const mode of ['dev', 'test'] as const) {
      const t = await createTestApp({ mode });
      // The second payload is an array around 40 objects, 41 levels in all, so a moderate excess
      // is refused as well as an extreme one. The accepted body further down has 21 levels: its
      // own object and the 20 inside it.
      for (const payload of [deep(5000), `[${deep(40)}]`]) {
        const response = await t.app.inject({
          method: 'POST',
          url: CHECK,
          headers: { 'content-type': 'application/json' },
          payload,
        });
        assert.equal(response.statusCode, 200, mode);
        assert.equal(response.json().statusCode, 400, mode);
        assert.match(response.json().errors[0], /متداخلة/, mode);
      }
      const shallow = await t.call(CHECK, { ...checkBody, nested: JSON.parse(deep(20)) });
      assert.equal(shallow.statusCode, 200, `${mode}: a usual body passes`);
      await t.close();
    }
  });

  test('masking walks any depth without the call stack', () => {
    let body: Record<string, unknown> = { password: 'secret' };
    // Each pass wraps the previous object, leaving the password 100,000 levels down. A function
    // calling itself once per level would overflow the stack there and throw a RangeError.
    for (let level = 0; level < 100_000; level++) body = { level: body };
    assert.doesNotThrow(() => maskSecrets(body));
  });

  test('the request log is capped by the size of its bodies', () => {
    const log = new RequestLog(10_000);
    // Each body is about 1,024 characters as JSON, so thirty make roughly 30,700, three times the
    // cap, and the oldest have to go. The request object ties recordBody to the entry that begin
    // opened.
    for (let index = 0; index < 30; index++) {
      const request = {};
      log.begin(request, 'POST', '/Api/x', false);
      log.recordBody(request, { index, padding: 'x'.repeat(1000) });
    }
    const big = {};
    log.begin(big, 'POST', '/Api/big', false);
    // As JSON this body has 100,014 characters, more than the whole cap, so a note of its size is
    // kept in its place.
    log.recordBody(big, { padding: 'x'.repeat(100_000) });
    const kept = log.list();
    // The cap counts bodies; the allowance above 10,000 covers the other fields of the entries.
    assert.ok(JSON.stringify(kept).length < 12_000, `${JSON.stringify(kept).length} bytes kept`);
    assert.match(String((kept.at(-1)?.body as { omitted: string }).omitted), /^1000\d\d bytes$/);
    // The entry before the big one is still the last small body, so the oversized request did not
    // push it out.
    assert.equal((kept.at(-2)?.body as { index: number }).index, 29, 'the latest are kept');
  });
});
