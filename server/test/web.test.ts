import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { createTestApp, type TestApp } from './support/testApp';

const INDEX = '<!doctype html><title>app</title>';
const page = { accept: 'text/html,application/xhtml+xml' };

describe('the web build on the same origin', () => {
  let t: TestApp;
  let webDir: string;
  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'veltaro-web-'));
    mkdirSync(path.join(webDir, '_expo'));
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    t = await createTestApp({ webDir });
  });
  after(async () => {
    await t.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  test('files of the build, and index.html for the pages of the app', async () => {
    const cases = [
      { url: '/', headers: page, status: 200, body: INDEX },
      { url: '/_expo/app.js', headers: {}, status: 200, body: 'console.log(1)' },
      { url: '/some/screen?x=1', headers: page, status: 200, body: INDEX },
      { url: '/_expo/missing.js', headers: {}, status: 404 },
      { url: '/files/unknown', headers: page, status: 404 },
      { url: '/gateway/pay', headers: page, status: 404 },
    ];
    for (const { url, headers, status, body } of cases) {
      const response = await t.app.inject({ method: 'GET', url, headers });
      assert.equal(response.statusCode, status, url);
      if (body) assert.equal(response.body, body, url);
    }
  });

  test('the server own pages win over the fallback, and an unknown API path stays an envelope', async () => {
    assert.match(
      (await t.app.inject({ method: 'GET', url: '/payment/success', headers: page })).body,
      /تمت عملية الدفع/,
    );
    const api = await t.app.inject({
      method: 'GET',
      url: '/Api/Bundle/Query/ListBundles',
      headers: page,
    });
    assert.equal(api.statusCode, 404);
    assert.equal(api.json().statusCode, 404);
  });

  test('security headers: nosniff everywhere, API answers not cached, a policy for the web build', async () => {
    const app = await t.app.inject({ method: 'GET', url: '/', headers: page });
    assert.equal(app.headers['x-content-type-options'], 'nosniff');
    assert.match(
      String(app.headers['content-security-policy']),
      /script-src 'self';.*frame-ancestors 'self'/,
    );
    const script = await t.app.inject({ method: 'GET', url: '/_expo/app.js' });
    assert.equal(script.headers['x-content-type-options'], 'nosniff');
    const api = await t.app.inject({
      method: 'POST',
      url: '/Api/Citizen/Auth/Query/CheckIfOtpRequired',
      payload: { phoneNumber: '07701234567' },
    });
    assert.equal(api.headers['cache-control'], 'no-store');
    assert.equal(api.headers['x-content-type-options'], 'nosniff');
  });

  test('no answer lets the browser pass its address on as a referrer', async () => {
    const answers = await Promise.all([
      t.app.inject({ method: 'GET', url: '/', headers: page }),
      t.app.inject({ method: 'GET', url: '/_expo/app.js' }),
      t.app.inject({ method: 'GET', url: '/payment/success' }),
      t.app.inject({ method: 'GET', url: '/gateway/pay/no-such-payment?token=x' }),
      t.app.inject({ method: 'GET', url: '/files/0123456789abcdef0123456789abcdef' }),
      t.app.inject({
        method: 'POST',
        url: '/Api/Citizen/Auth/Query/CheckIfOtpRequired',
        payload: {},
      }),
      t.app.inject({ method: 'POST', url: '/Api/No/Such/Operation', payload: {} }),
    ]);
    for (const answer of answers) {
      assert.equal(answer.headers['referrer-policy'], 'no-referrer', answer.body.slice(0, 80));
    }
  });

  test('an API path in another letter case answers with the envelope', async () => {
    for (const url of ['/api/Bundle/Query/ListBundles', '/API/x']) {
      for (const method of ['GET', 'POST'] as const) {
        const response = await t.app.inject({ method, url, headers: page });
        assert.equal(response.statusCode, 404, `${method} ${url}`);
        assert.equal(response.json().statusCode, 404, `${method} ${url}`);
        assert.equal(response.headers['cache-control'], 'no-store');
      }
    }
  });
});

test('without a build the server says so instead of serving nothing', async () => {
  const t = await createTestApp();
  const response = await t.app.inject({ method: 'GET', url: '/', headers: page });
  assert.match(response.body, /الواجهة غير مبنية/);
  await t.close();
});
