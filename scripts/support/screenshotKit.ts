/**
 * What the screenshot scripts share: the local backend in test mode serving a web build, the
 * phone-sized Arabic pages of a headless Chromium, the shot itself, and the demo citizen's login.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Locator, Page } from '@playwright/test';

import { launchChromium } from '../../e2e/support/chromium';
import { startServer } from '../../server/src/startServer';
import { buildWeb } from '../buildWeb';

const root = join(__dirname, '..', '..');
export const screenshotsDir = join(root, 'screenshots');
export const phoneViewport = { width: 390, height: 844 } as const;

export const demoCitizen = {
  phone: '07701234567',
  password: 'Veltaro@2025',
  device: 'veltaro-demo-device',
} as const;

/** The web build of the browser tests (dist-e2e/, or where they put it), made when missing. */
export function e2eWebBuild(): string {
  const web = process.env.VELTARO_E2E_WEB_DIR ?? join(root, 'dist-e2e');
  if (!existsSync(join(web, 'index.html'))) buildWeb(web, { quiet: true });
  return web;
}

export interface ScreenshotSession {
  browser: Browser;
  /** Where the backend serves the app. */
  url: string;
}

/**
 * Serves `webDir` from the backend in test mode, launches Chromium, runs `shots`, then closes
 * both whatever happened.
 */
export async function withScreenshotSession(
  webDir: string,
  shots: (session: ScreenshotSession) => Promise<void>,
): Promise<void> {
  mkdirSync(screenshotsDir, { recursive: true });
  const server = await startServer({ mode: 'test', port: 0, webDir, logLevel: 'silent' });
  const browser = await launchChromium();
  try {
    await shots({ browser, url: server.url });
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Runs a script's main function; a failure is printed and sets the exit code. */
export function runScript(main: () => Promise<void>): void {
  void main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

/** A page at phone size in Arabic. */
export function phonePage(browser: Browser): Promise<Page> {
  return browser.newPage({ viewport: phoneViewport, locale: 'ar' });
}

/**
 * Opens the app past its onboarding; `knownDevice` makes the browser the demo citizen's device,
 * so its login needs no code.
 */
export async function openApp(
  browser: Browser,
  url: string,
  { knownDevice }: { knownDevice: boolean },
): Promise<Page> {
  const page = await phonePage(browser);
  await page.addInitScript(
    (device) => {
      localStorage.setItem('veltaro.isFirstTime', 'false');
      if (device) localStorage.setItem('veltaro.pushToken', device);
    },
    knownDevice ? demoCitizen.device : null,
  );
  await page.goto(url);
  return page;
}

/**
 * A shot of the page once its fonts are in and its animations have had `settleMs` to finish,
 * written to screenshots/<prefix>-<name>.png.
 */
export function shooter(prefix: string, settleMs = 900) {
  return async (page: Page, name: string): Promise<void> => {
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(settleMs);
    await page.screenshot({ path: join(screenshotsDir, `${prefix}-${name}.png`) });
    console.log(`screenshots/${prefix}-${name}.png`);
  };
}

/** Screens below the top one stay in the page, hidden: these find the one that is shown. */
export const shown = (page: Page, label: string): Locator =>
  page.getByLabel(label).filter({ visible: true });

export const shownScreen = (page: Page, screenId: string): Locator =>
  page.getByTestId(screenId).filter({ visible: true });

export const shownButton = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The demo citizen's phone and password on the login screen, then its button. */
export async function logInAsDemoCitizen(page: Page): Promise<void> {
  await shown(page, 'رقم الهاتف').fill(demoCitizen.phone);
  await shown(page, 'كلمة المرور').first().fill(demoCitizen.password);
  await shownButton(page, 'تسجيل الدخول').click();
}
