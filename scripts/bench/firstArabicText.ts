import type { Page } from '@playwright/test';

/**
 * Makes `page` note the moment (from navigation start) its body first shows Arabic text, and
 * starts the app past its onboarding (the login screen first). Call before `page.goto`.
 */
export async function noteFirstArabicText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('veltaro.isFirstTime', 'false');
    const arabic = /[\u0600-\u06FF]/;
    const observer = new MutationObserver(() => {
      if (!arabic.test(document.body?.innerText ?? '')) return;
      (window as unknown as { firstTextAt: number }).firstTextAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Waits for the first Arabic text of a page prepared by `noteFirstArabicText`; its time in ms. */
export async function firstArabicTextAt(page: Page): Promise<number> {
  await page.waitForFunction(() => 'firstTextAt' in window, undefined, { timeout: 30_000 });
  return page.evaluate(() => (window as unknown as { firstTextAt: number }).firstTextAt);
}
