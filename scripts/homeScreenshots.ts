/**
 * Screenshots of the home, the bundles tab and a bundle's details at 390 × 844 against the local
 * backend in test mode, from the web build in dist-e2e/ (made here when missing). Writes
 * screenshots/home-<step>.png.
 * Run: npx tsx scripts/homeScreenshots.ts
 */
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

const shoot = shooter('home');

async function shots({ browser, url }: ScreenshotSession): Promise<void> {
  const page = await openApp(browser, url, { knownDevice: true });
  await logInAsDemoCitizen(page);
  await shownScreen(page, 'HomeScreen').waitFor();
  await page.getByText('كوبونات متاحة').waitFor();
  await shoot(page, 'demo');
  await page.getByText('الحصص النفطية').first().scrollIntoViewIfNeeded();
  await shoot(page, 'demo-scrolled');

  await page.getByRole('tab', { name: 'الحصص' }).click();
  await shownScreen(page, 'AnnualBundlesViewpagerScreen').waitFor();
  await shoot(page, 'bundles-available');
  await page.getByRole('tab', { name: 'الحصص الخاصة بي', exact: true }).click();
  await shoot(page, 'bundles-mine');
  await page
    .getByTestId(/^MyPurchasedBundleItem\./)
    .filter({ visible: true })
    .first()
    .click();
  await shownScreen(page, 'AnnualBundleDetailsScreen').waitFor();
  await shoot(page, 'details-purchased');
  await page.getByTestId('TAppbar.back').filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'الحصص المتوفرة', exact: true }).click();
  await page
    .getByTestId(/^AnnualBundle\./)
    .filter({ visible: true })
    .first()
    .click();
  await shownScreen(page, 'AnnualBundleDetailsScreen').waitFor();
  await shoot(page, 'details-on-offer');
}

runScript(() => withScreenshotSession(e2eWebBuild(), shots));
