/**
 * Screenshots of the coupons tab, a coupon's details before and after paying, the payment page
 * and the success screen of a paid bundle, at 390 × 844 against the local backend in test mode,
 * from the web build in dist-e2e/ (made here when missing). Writes screenshots/payment-<step>.png.
 * Run: npx tsx scripts/paymentScreenshots.ts
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { launchChromium } from '../e2e/support/chromium';
import { startServer } from '../server/src/startServer';
import { buildWeb } from './buildWeb';

const root = join(__dirname, '..');
const web = process.env.VELTARO_E2E_WEB_DIR ?? join(root, 'dist-e2e');
const output = join(root, 'screenshots');

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(900);
  await page.screenshot({ path: join(output, `payment-${name}.png`) });
  console.log(`screenshots/payment-${name}.png`);
}

const shown = (page: Page, label: string) => page.getByLabel(label).filter({ visible: true });
const pay = (page: Page) =>
  page.frameLocator('iframe[title="payment"]').getByRole('button', { name: 'ادفع' }).click();

async function main(): Promise<void> {
  if (!existsSync(join(web, 'index.html'))) buildWeb(web, { quiet: true });
  mkdirSync(output, { recursive: true });
  const server = await startServer({ mode: 'test', port: 0, webDir: web, logLevel: 'silent' });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'ar' });
    await page.addInitScript(() => {
      localStorage.setItem('veltaro.isFirstTime', 'false');
      localStorage.setItem('veltaro.pushToken', 'veltaro-demo-device');
    });
    await page.goto(server.url);
    await shown(page, 'رقم الهاتف').fill('07701234567');
    await shown(page, 'كلمة المرور').first().fill('Veltaro@2025');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await shown(page, 'HomeScreen').waitFor();

    await page.getByRole('tab', { name: 'الكوبونات', exact: true }).click();
    await shown(page, 'CouponsScreen').waitFor();
    await shoot(page, 'coupons-all');
    await page.getByRole('button', { name: /^غير فعال/ }).click();
    await shoot(page, 'coupons-unavailable');
    await page.getByRole('button', { name: /^فعال/ }).click();
    await page
      .getByTestId(/^Coupon\./)
      .filter({ visible: true, hasText: 'د.ع' })
      .first()
      .click();
    await shown(page, 'CouponDetailsScreen').waitFor();
    await shoot(page, 'coupon-details');
    await page.getByRole('button', { name: /^شراء الكوبون/ }).click();
    await page.frameLocator('iframe[title="payment"]').getByText('ادفع').waitFor();
    await shoot(page, 'payment-page');
    await pay(page);
    await shown(page, 'CouponDetailsScreen')
      .getByText('تم الشراء عن طريق الدفع الكترونيا')
      .waitFor();
    await shoot(page, 'coupon-bought');

    await page.getByTestId('TAppbar.back').filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'الحصص النفطية', exact: true }).click();
    await page.getByRole('tab', { name: 'الحصص المتوفرة', exact: true }).click();
    await page
      .getByTestId(/^AnnualBundle\./)
      .filter({ visible: true })
      .first()
      .click();
    await page
      .getByRole('button', { name: 'شراء الحصة', exact: true })
      .filter({ visible: true })
      .click();
    await pay(page);
    await shown(page, 'PaymentSuccessScreen').waitFor();
    await shoot(page, 'success');
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
