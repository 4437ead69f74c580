/**
 * Screenshots of the home, the bundles tab and a bundle's details at 390 × 844 against the local
 * backend in test mode, from the web build in dist-e2e/ (made here when missing). Writes
 * screenshots/home-<step>.png.
 * Run: npx tsx scripts/homeScreenshots.ts
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { launchChromium } from '../e2e/support/chromium';
import { startServer } from '../server/src/startServer';
import { buildWeb } from './buildWeb';

const root = join(__dirname, '..');
const web = process.env.VELTARO_E2E_WEB_DIR ?? join(root, 'dist-e2e');
const output = join(root, 'screenshots');

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(900);
  await page.screenshot({ path: join(output, `home-${name}.png`) });
  console.log(`screenshots/home-${name}.png`);
}

const shown = (page: Page, label: string) => page.getByLabel(label).filter({ visible: true });

async function loggedIn(browser: Browser, url: string, phone: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'ar' });
  await page.addInitScript(() => {
    localStorage.setItem('veltaro.isFirstTime', 'false');
    localStorage.setItem('veltaro.pushToken', 'veltaro-demo-device');
  });
  await page.goto(url);
  await shown(page, 'رقم الهاتف').fill(phone);
  await shown(page, 'كلمة المرور').first().fill('Veltaro@2025');
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  return page;
}

async function main(): Promise<void> {
  if (!existsSync(join(web, 'index.html'))) buildWeb(web, { quiet: true });
  mkdirSync(output, { recursive: true });
  const server = await startServer({ mode: 'test', port: 0, webDir: web, logLevel: 'silent' });
  const browser = await launchChromium();
  try {
    const page = await loggedIn(browser, server.url, '07701234567');
    await shown(page, 'HomeScreen').waitFor();
    await page.getByText('كوبونات متاحة').waitFor();
    await shoot(page, 'demo');
    await page.getByText('الحصص النفطية').first().scrollIntoViewIfNeeded();
    await shoot(page, 'demo-scrolled');

    await page.getByRole('tab', { name: 'الحصص' }).click();
    await shown(page, 'AnnualBundlesViewpagerScreen').waitFor();
    await shoot(page, 'bundles-available');
    await page.getByRole('tab', { name: 'الحصص الخاصة بي', exact: true }).click();
    await shoot(page, 'bundles-mine');
    await page
      .getByTestId(/^MyPurchasedBundleItem\./)
      .filter({ visible: true })
      .first()
      .click();
    await shown(page, 'AnnualBundleDetailsScreen').waitFor();
    await shoot(page, 'details-purchased');
    await page.goBack();
    await page.getByRole('tab', { name: 'الحصص المتوفرة', exact: true }).click();
    await page
      .getByTestId(/^AnnualBundle\./)
      .filter({ visible: true })
      .first()
      .click();
    await shown(page, 'AnnualBundleDetailsScreen').waitFor();
    await shoot(page, 'details-on-offer');
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
