/**
 * Screenshots of the controls gallery and the main screen, 390 wide, in headless Chromium.
 * Builds the web app (staging flavour), serves it with the local backend in test mode, and
 * writes screenshots/<page>.png. Run: npx tsx scripts/screenshots.ts
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { galleryPages } from '../src/features/gallery/presentation/galleryPageFromUrl';
import { buildWeb } from './buildWeb';
import {
  phonePage,
  phoneViewport,
  runScript,
  screenshotsDir,
  type ScreenshotSession,
  withScreenshotSession,
} from './support/screenshotKit';

const { width, height } = phoneViewport;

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

async function shots({ browser, url }: ScreenshotSession): Promise<void> {
  for (const name of galleryPages) {
    const page = await phonePage(browser);
    await page.goto(`${url}/#gallery/${name}`);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    // Let the first animations (field labels, chips, fades) settle.
    await page.waitForTimeout(800);
    await unrollScrolling(page);
    await page.screenshot({ path: join(screenshotsDir, `${name}.png`) });
    await page.close();
    console.log(`screenshots/${name}.png`);
  }
}

// The gallery is served from dist/, built afresh each run.
runScript(() => withScreenshotSession(buildWeb(undefined, { quiet: true }), shots));
