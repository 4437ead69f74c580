import type { BrowserContext } from '@playwright/test';

import type { Backend } from './fixtures';

/** The backend's own paths; everything else its origin serves is the web build. */
const backendPrefixes = ['/Api/', '/files/', '/gateway/', '/payment/', '/__test/'];

interface KeptFile {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Keeps each file of the web build (page, scripts, fonts, pictures) the first time the browser
 * loads it and serves it from then on, connection or not: on a phone the app's code is
 * installed, so only its requests to the backend need the network.
 */
export async function keepAppFilesAsInstalled(context: BrowserContext, backend: Backend) {
  const kept = new Map<string, KeptFile>();
  await context.route(`${backend.url}/**`, async (route) => {
    const request = route.request();
    const { pathname } = new URL(request.url());
    if (request.method() !== 'GET' || backendPrefixes.some((prefix) => pathname.startsWith(prefix)))
      return route.fallback();
    let file = kept.get(request.url());
    if (!file) {
      const response = await route.fetch();
      file = {
        status: response.status(),
        headers: response.headers(),
        body: await response.body(),
      };
      kept.set(request.url(), file);
    }
    await route.fulfill(file);
  });
}
