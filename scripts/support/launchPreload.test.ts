/*
 * Generates the launch script into a temporary fake web build and runs its source to see what a
 * page would preload, send and leave for the app. launchScript prepares the folder and reads the
 * source back. runLaunchScript then evaluates it in a new vm context whose window, localStorage,
 * document and fetch are small fakes that record what happens. Each run starts with fresh fakes,
 * so one build serves several runs with different stored values.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { preloadLoggedInLaunch } from './launchPreload';

/** A web build's page and scripts folder holding `chunks`. */
function fakeBuild(chunks: string[]): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'launch-preload-'));
  const scripts = path.join(dir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  // The chunks are empty because only their names are matched; index-00aa.js fits neither chunk
  // pattern.
  for (const chunk of ['index-00aa.js', ...chunks]) writeFileSync(path.join(scripts, chunk), '');
  writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
  return dir;
}

interface SentRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Runs the launch script with `stored` in local storage: the chunks it asks the page to preload,
 * the requests it sends (each answered by `answer`) and the answers it leaves for the app.
 */
async function runLaunchScript(
  script: string,
  stored: Record<string, string>,
  answer: (
    request: SentRequest,
  ) => Promise<{ status: number; json: () => Promise<unknown> }> = () =>
    Promise.resolve({ status: 200, json: async () => ({ statusCode: 200 }) }),
) {
  const links: { rel: string; as: string; href: string }[] = [];
  const sent: SentRequest[] = [];
  const window: Record<string, unknown> = {};
  // The script sees just these globals besides the language's own, so using another browser API
  // would throw here and fail the test.
  vm.runInNewContext(script, {
    window,
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    },
    // Recorded before it is answered, so a request whose answer rejects still appears in sent, in
    // sending order.
    fetch: (path: string, init: Omit<SentRequest, 'path'>) => {
      const request = { path, ...init };
      sent.push(request);
      return answer(request);
    },
  });
  // Also holds for an empty list, as when no session is stored.
  assert.ok(links.every((link) => link.rel === 'preload' && link.as === 'script'));
  // The name is written out here, so it has to match launchAnswersProperty. It stays undefined
  // when the script sent nothing, which gives an empty map below.
  const left = window.__veltaroLaunchAnswers as Map<string, Promise<unknown>> | undefined;
  const answers = new Map<string, unknown>();
  // Awaiting cannot throw for a failed request, since the script turns a rejected fetch into
  // undefined.
  for (const [key, pending] of left ?? []) answers.set(key, await pending);
  // Copied out of the script's own realm, whose objects have prototypes of their own.
  return structuredClone({ preloaded: links.map((link) => link.href), sent, answers });
}

const signedIn = '/_expo/static/js/web/signedInScreens-11bb.js';
const httpLibrary = '/_expo/static/js/web/httpLibrary-22cc.js';

/** A build with the launch's chunks, and its launch script's source. */
function launchScript(): { dir: string; source: string } {
  const dir = fakeBuild([
    'signedInScreens-11bb.js',
    'httpLibrary-22cc.js',
    'accountScreens-33dd.js',
  ]);
  const script = preloadLoggedInLaunch(dir);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The tag must sit directly before the closing head tag and be deferred, with a path from the
  // root of the origin.
  assert.match(html, new RegExp(`<script src="/${script}" defer></script></head>`));
  return { dir, source: readFileSync(path.join(dir, script), 'utf8') };
}

test('a stored session, even an empty one, has the page fetch the logged-in launch chunks; none fetches nothing', async () => {
  const { dir, source } = launchScript();
  try {
    // The script compares the token with null, so an empty string still counts as a session. With
    // no record stored, nothing is sent and both chunks are preloaded.
    for (const token of ['abc', '']) {
      const launch = await runLaunchScript(source, { 'veltaro.access_token': token });
      assert.deepEqual(launch.preloaded, [signedIn, httpLibrary]);
      assert.deepEqual(launch.sent, []);
    }
    // A record of requests without a token must have no effect.
    const signedOut = await runLaunchScript(source, {
      'veltaro.launchRequests': JSON.stringify(['/Api/A {}']),
    });
    assert.deepEqual([signedOut.preloaded, signedOut.sent], [[], []]);
  } finally {
    rmSync(dir, { recursive: true });
  }
});

test("the recorded requests leave with the session's token and headers; their answers are left for the app", async () => {
  const { dir, source } = launchScript();
  try {
    // Nine entries stay below the script's limit of ten, so whatever is missing from sent was
    // dropped by the checks on the entry, not by the limit.
    const recorded = [
      '/Api/Coupons/Query/ListMyCoupons {"page":0,"count":50}',
      '/Api/Bundle/Query/ListBundles {"governorateId":"g 1"}',
      '/Api/Broken {}',
      '/Api/Down {}',
      // Not a path on the page's own origin, or not a key at all: skipped.
      'https://elsewhere.test/Api/A {}',
      '//elsewhere.test/Api/A {}',
      '/Api/../A {}',
      '/Api/A',
      42,
    ];
    const launch = await runLaunchScript(
      source,
      { 'veltaro.access_token': 'abc', 'veltaro.launchRequests': JSON.stringify(recorded) },
      async ({ path }) => {
        // Stands for a network failure: fetch itself rejects, so there is not even a status to
        // keep.
        if (path === '/Api/Down') throw new TypeError('Failed to fetch');
        const json = async () => {
          if (path === '/Api/Broken') throw new SyntaxError('Unexpected token <');
          return { statusCode: 200, path };
        };
        // The 502 comes with a body that is not JSON, so its status is kept while its data becomes
        // undefined.
        return { status: path === '/Api/Broken' ? 502 : 200, json };
      },
    );
    // Requests went ahead, so the HTTP library is no longer urgent and is left out.
    assert.deepEqual(launch.preloaded, [signedIn]);
    assert.deepEqual(
      launch.sent.map((request) => [request.path, request.method, request.body]),
      [
        ['/Api/Coupons/Query/ListMyCoupons', 'POST', '{"page":0,"count":50}'],
        ['/Api/Bundle/Query/ListBundles', 'POST', '{"governorateId":"g 1"}'],
        ['/Api/Broken', 'POST', '{}'],
        ['/Api/Down', 'POST', '{}'],
      ],
    );
    assert.deepEqual(launch.sent[0]!.headers, {
      'Accept-Language': 'ar',
      'Content-Type': 'application/json',
      accept: 'application/json',
      Authorization: 'Bearer abc',
    });
    // Answers are keyed by the whole recorded entry, path and body together, and carry the token
    // they were sent with. The failed request keeps its key with the value undefined.
    assert.deepEqual(Object.fromEntries(launch.answers), {
      [recorded[0] as string]: {
        status: 200,
        data: { statusCode: 200, path: '/Api/Coupons/Query/ListMyCoupons' },
        token: 'abc',
      },
      [recorded[1] as string]: {
        status: 200,
        data: { statusCode: 200, path: '/Api/Bundle/Query/ListBundles' },
        token: 'abc',
      },
      [recorded[2] as string]: { status: 502, data: undefined, token: 'abc' },
      [recorded[3] as string]: undefined,
    });

    // The parse error is caught inside the script, which then carries on as if nothing had been
    // recorded.
    const unreadable = await runLaunchScript(source, {
      'veltaro.access_token': 'abc',
      'veltaro.launchRequests': '{not json',
    });
    assert.deepEqual([unreadable.preloaded, unreadable.sent], [[signedIn, httpLibrary], []]);
  } finally {
    rmSync(dir, { recursive: true });
  }
});

test('a build without one of those chunks fails rather than preloading less', () => {
  const dir = fakeBuild(['signedInScreens-11bb.js']);
  try {
    // The signed-in chunk is found, so the error names the HTTP library's pattern.
    assert.throws(() => preloadLoggedInLaunch(dir), /httpLibrary/);
  } finally {
    rmSync(dir, { recursive: true });
  }
});
