/**
 * Screenshots of the controls gallery and the main screen, 390 wide, in headless Chromium.
 * Builds the web app (staging flavour), serves it with the local backend in test mode, and
 * writes screenshots/<page>.png. Run: npx tsx scripts/screenshots.ts
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { launchChromium } from '../e2e/support/chromium';
import { startServer } from '../server/src/startServer';
import { galleryPages } from '../src/features/gallery/presentation/galleryPageFromUrl';
import { buildWeb } from './buildWeb';

const output = join(__dirname, '..', 'screenshots');
const width = 390;
const height = 844;

/** How much taller than its box the tallest scrolling area of the page is. */
function hiddenScrollHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    let hidden = 0;
    for (const element of document.querySelectorAll('*')) {
      const { overflowY } = getComputedStyle(element);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      hidden = Math.max(hidden, element.scrollHeight - element.clientHeight);
    }
    return hidden;
  });
}

/** Grows the viewport until nothing scrolls, so one shot holds the whole page. */
async function unrollScrolling(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const hidden = await hiddenScrollHeight(page);
    if (hidden <= 0) return;
    const current = page.viewportSize()?.height ?? height;
    await page.setViewportSize({ width, height: current + hidden });
    await page.waitForTimeout(300);
  }
}

async function main(): Promise<void> {
  const webDir = buildWeb(undefined, { quiet: true });
  mkdirSync(output, { recursive: true });
  const server = await startServer({ mode: 'test', port: 0, webDir, logLevel: 'silent' });
  const browser = await launchChromium();
  try {
    for (const name of galleryPages) {
      const page = await browser.newPage({ viewport: { width, height }, locale: 'ar' });
      await page.goto(`${server.url}/#gallery/${name}`);
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      // Let the first animations (field labels, chips, fades) settle.
      await page.waitForTimeout(800);
      await unrollScrolling(page);
      await page.screenshot({ path: join(output, `${name}.png`) });
      await page.close();
      console.log(`screenshots/${name}.png`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
