import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { demo } from '../../e2e/accountSteps';
import { median, timeToFirstArabicText } from './startupTiming';

type StoredSession = NonNullable<BrowserContextOptions['storageState']>;
const viewport = { width: 390, height: 844 };

/** The demo citizen's stored session, as the browser keeps it after a login on a known device. */
export async function storedSession(browser: Browser, url: string): Promise<StoredSession> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript((device) => {
      localStorage.setItem('veltaro.isFirstTime', 'false');
      localStorage.setItem('veltaro.pushToken', device);
    }, demo.knownDevice);
    await page.goto(url);
    await page.getByLabel('رقم الهاتف').fill(demo.knownCitizen);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(demo.password);
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await page.getByRole('tablist').waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** Notes when the home's first bundle card (the latest bought, or one on offer) is in view. */
async function noteFirstBundleCard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const card = '[data-testid="PurchasedBundle"], [data-testid^="AnnualBundle."]';
    const observer = new MutationObserver(() => {
      const shown = [...document.querySelectorAll(card)].some((element) =>
        element.checkVisibility(),
      );
      if (!shown) return;
      (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

async function openHome(browser: Browser, url: string, session: StoredSession) {
  const context = await browser.newContext({ viewport, storageState: session });
  const page = await context.newPage();
  await noteFirstBundleCard(page);
  await page.goto(url);
  await page.waitForFunction(() => 'firstCardAt' in window, undefined, { timeout: 30_000 });
  const firstCardAt = await page.evaluate(
    () => (window as unknown as { firstCardAt: number }).firstCardAt,
  );
  return { context, page, firstCardAt };
}

/**
 * The home's first bundle card for a citizen with a stored session, against the bare page's
 * first text; runs alternate, medians of `runs`.
 */
export async function measureHomeStartup(
  browser: Browser,
  appUrl: string,
  bareUrl: string,
  session: StoredSession,
  runs = 15,
) {
  const homeTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let run = -1; run < runs; run++) {
    const home = await openHome(browser, appUrl, session);
    await home.context.close();
    const bare = await timeToFirstArabicText(browser, bareUrl);
    // The first round warms the server and the browser up.
    if (run < 0) continue;
    homeTimes.push(home.firstCardAt);
    bareTimes.push(bare);
  }
  const ratios = homeTimes.map((home, run) => home / bareTimes[run]!).sort((a, b) => a - b);
  return {
    homeMs: median(homeTimes),
    bareMs: median(bareTimes),
    runs,
    ratioRange: [ratios[0]!, ratios[ratios.length - 1]!],
  };
}

/**
 * The idle home: the share of 15 s the main thread is busy while nobody touches it, and how
 * many timer and frame callbacks run over 10 s while another tab is in front.
 */
export async function idleHome(browser: Browser, url: string, session: StoredSession) {
  const context = await browser.newContext({ viewport, storageState: session });
  try {
    const page = await context.newPage();
    // One inline function (no named helpers: the script runner would add references to its
    // own helpers, which the page does not have).
    await page.addInitScript(() => {
      const counter = window as unknown as Record<string, unknown> & { timerCalls: number };
      counter.timerCalls = 0;
      for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame']) {
        const schedule = counter[name] as (callback: unknown, ...rest: unknown[]) => number;
        counter[name] = (callback: unknown, ...rest: unknown[]) =>
          schedule.call(
            window,
            typeof callback === 'function'
              ? (...args: unknown[]) => {
                  counter.timerCalls += 1;
                  callback(...args);
                }
              : callback,
            ...rest,
          );
      }
    });
    await page.goto(url);
    await page.getByTestId('HomeScreen').getByTestId('NewsCarousel').waitFor();
    await page.waitForTimeout(2_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find(
        (metric) => metric.name === 'TaskDuration',
      )!.value;
    const busyBefore = await busy();
    await page.waitForTimeout(15_000);
    const busyPercent = (((await busy()) - busyBefore) / 15) * 100;

    await page.getByRole('tab', { name: 'الحصص النفطية', exact: true }).click();
    await page.waitForTimeout(1_000);
    const reset = await page.evaluate(() => {
      const counter = window as unknown as { timerCalls?: number };
      const counting = counter.timerCalls !== undefined;
      counter.timerCalls = 0;
      return counting;
    });
    if (!reset) throw new Error('The timer count did not start in the page.');
    await page.waitForTimeout(10_000);
    const hiddenTimerCalls = await page.evaluate(
      () => (window as unknown as { timerCalls: number }).timerCalls,
    );
    return { busyPercent, hiddenTimerCalls };
  } finally {
    await context.close();
  }
}
