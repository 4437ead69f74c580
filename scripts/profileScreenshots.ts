/**
 * Screenshots of the profile, its dialogue and sheets, and the account deletion at 390 × 844
 * against the local backend in test mode, from the web build in dist-e2e/ (made here when
 * missing). Writes screenshots/profile-<step>.png.
 * Run: npx tsx scripts/profileScreenshots.ts
 */
import type { Page } from '@playwright/test';

import {
  e2eWebBuild,
  logInAsDemoCitizen,
  openApp,
  runScript,
  shooter,
  shown,
  shownScreen,
  shownButton,
  type ScreenshotSession,
  withScreenshotSession,
} from './support/screenshotKit';

const shoot = shooter('profile');
/** A dialogue or sheet shows its buttons over the screen's: the topmost is the last. */
const pressButton = (page: Page, name: string) => shownButton(page, name).last().click();

async function shots({ browser, url }: ScreenshotSession): Promise<void> {
  const page = await openApp(browser, url, { knownDevice: true });
  await logInAsDemoCitizen(page);
  await page.getByTestId('TAppbar.user').filter({ visible: true }).click();
  await shownScreen(page, 'UserProfileScreen').waitFor();
  await page.getByText(/الإصدار/).waitFor();
  await shoot(page, 'screen');

  await pressButton(page, 'تغيير كلمة المرور');
  await shownScreen(page, 'ChangePasswordConfirmDialogue').waitFor();
  await shoot(page, 'change-password-dialogue');
  await pressButton(page, 'إلغاء');
  await shownScreen(page, 'ChangePasswordConfirmDialogue').waitFor({ state: 'detached' });

  await pressButton(page, 'تسجيل الخروج');
  await shownScreen(page, 'LogoutSheet').waitFor();
  await shoot(page, 'logout-sheet');
  await pressButton(page, 'إلغاء');
  await shownScreen(page, 'LogoutSheet').waitFor({ state: 'detached' });

  await pressButton(page, 'حذف الحساب');
  await shownScreen(page, 'DeleteAccountReasonsScreen').waitFor();
  await shoot(page, 'delete-reasons');
  await page.getByRole('radio', { name: 'اخرى' }).filter({ visible: true }).click();
  await shown(page, 'يرجى كتابة السبب').fill('لم أعد أحتاج الحساب');
  await shoot(page, 'delete-reasons-other');
  await pressButton(page, 'التالي');
  await shownScreen(page, 'ConfirmDeleteAccountScreen').waitFor();
  await shoot(page, 'delete-confirm');
  await pressButton(page, 'متابعة حذف الحساب');
  await shown(page, 'كلمة المرور').last().fill('Veltaro@2025');
  await shoot(page, 'delete-password-sheet');
  await pressButton(page, 'حذف الحساب');
  await shownScreen(page, 'SuccessDeletingAccountScreen').waitFor();
  await shoot(page, 'delete-success');
}

runScript(() => withScreenshotSession(e2eWebBuild(), shots));
