/**
 * Screenshots of the coupons tab, a coupon's details before and after paying, the payment page
 * and the success screen of a paid bundle, at 390 × 844 against the local backend in test mode,
 * from the web build in dist-e2e/ (made here when missing). Writes screenshots/payment-<step>.png.
 * Run: npx tsx scripts/paymentScreenshots.ts
 */
import type { Page } from '@playwright/test';

import {
  e2eWebBuild,
  logInAsDemoCitizen,
  openApp,
  runScript,
  shooter,
  shownScreen,
  type ScreenshotSession,
  withScreenshotSession,
} from './support/screenshotKit';

const shoot = shooter('payment');
const pay = (page: Page) =>
  page.frameLocator('iframe[title="payment"]').getByRole('button', { name: 'ادفع' }).click();

async function shots({ browser, url }: ScreenshotSession): Promise<void> {
  const page = await openApp(browser, url, { knownDevice: true });
  await logInAsDemoCitizen(page);
  await shownScreen(page, 'HomeScreen').waitFor();

  await page.getByRole('tab', { name: 'الكوبونات', exact: true }).click();
  await shownScreen(page, 'CouponsScreen').waitFor();
  await shoot(page, 'coupons-all');
  await page.getByRole('button', { name: /^غير فعال/ }).click();
  await shoot(page, 'coupons-unavailable');
  await page.getByRole('button', { name: /^فعال/ }).click();
  await page
    .getByTestId(/^Coupon\./)
    .filter({ visible: true, hasText: 'د.ع' })
    .first()
    .click();
  await shownScreen(page, 'CouponDetailsScreen').waitFor();
  await shoot(page, 'coupon-details');
  await page.getByRole('button', { name: /^شراء الكوبون/ }).click();
  await page.frameLocator('iframe[title="payment"]').getByText('ادفع').waitFor();
  await shoot(page, 'payment-page');
  await pay(page);
  await shownScreen(page, 'CouponDetailsScreen')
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
  await shownScreen(page, 'PaymentSuccessScreen').waitFor();
  await shoot(page, 'success');
}

runScript(() => withScreenshotSession(e2eWebBuild(), shots));
