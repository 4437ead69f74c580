/*
 * Drives the server in process through `inject` and checks how it serves a folder that holds the
 * built web app. The two suites each write a small build into a temporary folder, start one app
 * over it in `before` and share that app among their tests. The first suite covers which addresses
 * get a file, the app's page or a 404, and the headers that go with them; the second puts
 * compressed copies beside the files and checks encoding and caching. The last test starts the app
 * with no folder at all.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { createTestApp, type TestApp } from './support/testApp';

const INDEX = '<!doctype html><title>app</title>';
/**
 * What a browser sends when it opens a page. The cases for asset files leave it out, so both kinds
 * of request are covered.
 */
const page = { accept: 'text/html,application/xhtml+xml' };

describe('the web build on the same origin', () => {
  let t: TestApp;
  let webDir: string;
  // The files are written before the app is created, so the app finds a complete build whenever it
  // looks at the folder.
  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'veltaro-web-'));
    mkdirSync(path.join(webDir, '_expo'));
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    t = await createTestApp({ webDir });
  });
  after(async () => {
    // The app is closed first, so nothing is serving from the folder while it is removed.
    await t.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  test('files of the build, and index.html for the pages of the app', async () => {
    // The last two cases accept HTML just as `/some/screen` does and still expect a 404: accepting
    // HTML is not enough to get index.html under `/files` or `/gateway`. The query string in
    // `/some/screen?x=1` must not stop the fallback.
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
      // The 404 cases give no body, so only their status is checked.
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
    // The envelope repeats the status inside the JSON. Parsing it also proves that the answer is
    // not index.html, although the request accepts HTML.
    assert.equal(api.json().statusCode, 404);
  });

  test('security headers: nosniff everywhere, API answers not cached, a policy for the web build', async () => {
    const app = await t.app.inject({ method: 'GET', url: '/', headers: page });
    assert.equal(app.headers['x-content-type-options'], 'nosniff');
    // The semicolon directly after 'self' makes the match fail if another script source is added
    // behind it. `frame-ancestors` has to come later in the same header.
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
    // The status is deliberately left out of the check: pages, files, unknown ids and unknown
    // operations must all carry the header, whether they succeed or fail.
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
    // Elsewhere the prefix is written `/Api`. With HTML accepted, a GET in another letter case
    // could be taken for a screen of the app and get index.html with a 200, which these four
    // requests rule out.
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

describe('the web build as stored compressed by the build', () => {
  // Serves both as the URL and as the file's place in the build. `path.join` keeps it under
  // `webDir` despite the leading slash, where `path.resolve` would start again from the root.
  const HASHED = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  const SCRIPT = 'console.log("entry");'.repeat(20);
  let t: TestApp;
  let webDir: string;
  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'veltaro-web-'));
    // Writes the plain file with its `.br` and `.gz` copies beside it. Bodies are compared after
    // decoding, so all three must come from the same text.
    const store = (file: string, body: string) => {
      mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
      writeFileSync(path.join(webDir, file), body);
      writeFileSync(path.join(webDir, `${file}.br`), brotliCompressSync(body));
      writeFileSync(path.join(webDir, `${file}.gz`), gzipSync(body));
    };
    store('index.html', INDEX);
    store(HASHED, SCRIPT);
    // Stored without compressed copies, so the caching test also covers a file that exists only in
    // plain form.
    writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
    t = await createTestApp({ webDir });
  });
  after(async () => {
    await t.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // Keyed by the `Content-Encoding` of the answer; `identity` stands for an answer without that
  // header.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  test('each file in the encoding the browser accepts, brotli first, plain when it accepts none', async () => {
    // Weights decide before the preference for brotli: in `br;q=0.5, gzip` the gzip has the
    // default weight 1, which beats 0.5. A bare `*` is expected to give gzip, so brotli is sent
    // here only where `br` is named.
    const cases = [
      { acceptEncoding: 'br', sent: 'br' },
      { acceptEncoding: 'gzip, deflate, br, zstd', sent: 'br' },
      { acceptEncoding: 'gzip', sent: 'gzip' },
      { acceptEncoding: 'br;q=0.5, gzip', sent: 'gzip' },
      { acceptEncoding: '*', sent: 'gzip' },
      { acceptEncoding: 'identity', sent: 'identity' },
      { acceptEncoding: undefined, sent: 'identity' },
    ];
    for (const { acceptEncoding, sent } of cases) {
      for (const { url, body, headers } of [
        { url: HASHED, body: SCRIPT, headers: {} },
        { url: '/', body: INDEX, headers: page },
        { url: '/some/screen', body: INDEX, headers: page },
      ]) {
        const label = `${url} with ${acceptEncoding ?? 'no Accept-Encoding'}`;
        const response = await t.app.inject({
          method: 'GET',
          url,
          headers: acceptEncoding ? { ...headers, 'accept-encoding': acceptEncoding } : headers,
        });
        assert.equal(response.statusCode, 200, label);
        assert.equal(response.headers['content-encoding'] ?? 'identity', sent, label);
        // Required on plain answers too. Without it a shared cache could hand a compressed body to
        // a client that cannot read it, or the reverse.
        assert.match(String(response.headers.vary), /accept-encoding/i, label);
        // Uses the raw bytes, because reading a compressed body as text would corrupt it before
        // decoding.
        assert.equal(decode[sent]!(response.rawPayload).toString(), body, label);
      }
    }
  });

  test('hashed files are kept for a year, everything else is checked again', async () => {
    const cases = [
      { url: HASHED, headers: {}, cacheControl: 'public, max-age=31536000, immutable' },
      { url: '/', headers: page, cacheControl: 'no-cache' },
      { url: '/index.html', headers: page, cacheControl: 'no-cache' },
      { url: '/some/screen', headers: page, cacheControl: 'no-cache' },
      { url: '/favicon.ico', headers: {}, cacheControl: 'no-cache' },
    ];
    for (const { url, headers, cacheControl } of cases) {
      // The caching rule must be the same in whichever form the file is sent, so a compressed copy
      // may not bring its own header.
      for (const acceptEncoding of ['br', 'gzip', 'identity']) {
        const response = await t.app.inject({
          method: 'GET',
          url,
          headers: { ...headers, 'accept-encoding': acceptEncoding },
        });
        assert.equal(
          response.headers['cache-control'],
          cacheControl,
          `${url} as ${acceptEncoding}`,
        );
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
