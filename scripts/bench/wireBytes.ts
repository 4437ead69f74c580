import type { Browser } from '@playwright/test';

import { firstArabicTextAt, noteFirstArabicText } from './firstArabicText';

export interface WireBytes {
  /** Bytes received (headers and encoded bodies) before the first text showed. */
  bytes: number;
  requests: number;
  /** The largest of those answers, for the print-out. */
  largest: { url: string; bytes: number }[];
}

/**
 * What reaches the browser before the page's first Arabic text, as a fresh visitor (nothing
 * cached) with a browser that accepts brotli and gzip: the page and every answer that ended by
 * then, at their sizes on the wire (the resource timing's transfer sizes).
 */
export async function bytesBeforeFirstText(browser: Browser, url: string): Promise<WireBytes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await noteFirstArabicText(page);
    await page.goto(url);
    const firstTextAt = await firstArabicTextAt(page);
    const answers = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('navigation')
          .concat(performance.getEntriesByType('resource'))
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
          .map((entry) => ({
            url: new URL(entry.name).pathname,
            bytes: (entry as PerformanceResourceTiming).transferSize,
          })),
      firstTextAt,
    );
    return {
      bytes: answers.reduce((sum, answer) => sum + answer.bytes, 0),
      requests: answers.length,
      largest: [...answers].sort((a, b) => b.bytes - a.bytes).slice(0, 5),
    };
  } finally {
    await context.close();
  }
}
