import type { Browser } from '@playwright/test';

import { launchChromium } from '../../e2e/support/chromium';
import { startServer } from '../../server/src/startServer';

/**
 * Runs `measure` with the app's and the bare page's web builds each served by a local backend
 * (test mode, the same way) and one browser, and closes them all afterwards.
 */
export async function withServedPages<T>(
  appDir: string,
  bareDir: string,
  measure: (browser: Browser, urls: { app: string; bare: string }) => Promise<T>,
): Promise<T> {
  const servers = await Promise.all(
    [appDir, bareDir].map((webDir) =>
      startServer({ mode: 'test', port: 0, webDir, logLevel: 'silent' }),
    ),
  );
  try {
    const browser = await launchChromium();
    try {
      return await measure(browser, { app: servers[0]!.url, bare: servers[1]!.url });
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}
