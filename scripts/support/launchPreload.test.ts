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
  for (const chunk of ['index-00aa.js', ...chunks]) writeFileSync(path.join(scripts, chunk), '');
  writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
  return dir;
}

/** The chunks the launch script asks the page to preload, with `stored` in local storage. */
function preloadedBy(script: string, stored: Record<string, string>): string[] {
  const links: { rel: string; as: string; href: string }[] = [];
  vm.runInNewContext(script, {
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    },
  });
  assert.ok(links.every((link) => link.rel === 'preload' && link.as === 'script'));
  return links.map((link) => link.href);
}

test('a stored session, even an empty one, has the page fetch the logged-in launch chunks; none fetches nothing', () => {
  const dir = fakeBuild([
    'signedInScreens-11bb.js',
    'httpLibrary-22cc.js',
    'accountScreens-33dd.js',
  ]);
  try {
    const script = preloadLoggedInLaunch(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.match(html, new RegExp(`<script src="/${script}" async></script></head>`));
    const source = readFileSync(path.join(dir, script), 'utf8');
    const chunks = [
      '/_expo/static/js/web/signedInScreens-11bb.js',
      '/_expo/static/js/web/httpLibrary-22cc.js',
    ];
    assert.deepEqual(preloadedBy(source, { 'veltaro.access_token': 'abc' }), chunks);
    assert.deepEqual(preloadedBy(source, { 'veltaro.access_token': '' }), chunks);
    assert.deepEqual(preloadedBy(source, {}), []);
  } finally {
    rmSync(dir, { recursive: true });
  }
});

test('a build without one of those chunks fails rather than preloading less', () => {
  const dir = fakeBuild(['signedInScreens-11bb.js']);
  try {
    assert.throws(() => preloadLoggedInLaunch(dir), /httpLibrary/);
  } finally {
    rmSync(dir, { recursive: true });
  }
});
