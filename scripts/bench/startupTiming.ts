import type { Browser } from '@playwright/test';

import { firstArabicTextAt, noteFirstArabicText } from './firstArabicText';
import { withServedPages } from './servedPages';

/** Milliseconds from navigation start until the page first shows Arabic text. */
export async function timeToFirstArabicText(browser: Browser, url: string): Promise<number> {
  // A fresh context each run: nothing cached, and the app past its onboarding (login first).
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await noteFirstArabicText(page);
    await page.goto(url);
    return await firstArabicTextAt(page);
  } finally {
    await context.close();
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export interface StartupTiming {
  appMs: number;
  bareMs: number;
  runs: number;
}

/**
 * The login screen's first text against the bare page's, both served by the local backend the
 * same way; runs alternate so that the machine's load falls on both alike. Medians of `runs`.
 */
export async function measureStartup(
  appDir: string,
  bareDir: string,
  runs = 9,
): Promise<StartupTiming> {
  return withServedPages(appDir, bareDir, async (browser, { app, bare }) => {
    // One warm-up of each: the server's and the browser's first start are not the pages' cost.
    await timeToFirstArabicText(browser, app);
    await timeToFirstArabicText(browser, bare);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let run = 0; run < runs; run++) {
      appTimes.push(await timeToFirstArabicText(browser, app));
      bareTimes.push(await timeToFirstArabicText(browser, bare));
    }
    return { appMs: median(appTimes), bareMs: median(bareTimes), runs };
  });
}
