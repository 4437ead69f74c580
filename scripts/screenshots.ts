/**
 * Screenshots of the controls gallery and the main screen at 390 × 844, from the web build in
 * dist/ (build it first: CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 VELTARO_FLAVOR=staging
 * VELTARO_STAGING_BASE_URL= npx expo export --platform web --output-dir dist). Writes screenshots/<page>.png.
 * Run: npx tsx scripts/screenshots.ts
 */
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { launchChromium } from './chromium';

const root = join(__dirname, '..');
const dist = join(root, 'dist');
const output = join(root, 'screenshots');
const pages = ['buttons', 'fields', 'frame', 'cards', 'main'];
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/** Serves dist/ on the loopback address; unknown paths get the app's page. */
function serve(): Promise<{ url: string; close: () => void }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]!)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dist, 'index.html');
    response.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('dist/ holds no web build: export it first.');
  mkdirSync(output, { recursive: true });
  const server = await serve();
  const browser = await launchChromium();
  try {
    for (const page of pages) {
      const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await tab.goto(`${server.url}/#gallery/${page}`);
      await tab.waitForLoadState('networkidle');
      await tab.evaluate(() => document.fonts.ready);
      await tab.waitForTimeout(800);
      await tab.screenshot({ path: join(output, `${page}.png`), fullPage: true });
      await tab.close();
      console.log(`screenshots/${page}.png`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
