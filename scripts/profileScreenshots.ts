/**
 * Screenshots of the profile, its dialogue and sheets, and the account deletion at 390 × 844
 * against the local backend in test mode, from the web build in dist-e2e/ (made here when
 * missing). Writes screenshots/profile-<step>.png.
 * Run: npx tsx scripts/profileScreenshots.ts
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
  await page.screenshot({ path: join(output, `profile-${name}.png`) });
  console.log(`screenshots/profile-${name}.png`);
}

const shown = (page: Page, label: string) => page.getByLabel(label).filter({ visible: true });
const pressButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();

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
    await pressButton(page, 'تسجيل الدخول');
    await page.getByTestId('TAppbar.user').filter({ visible: true }).click();
    await shown(page, 'UserProfileScreen').waitFor();
    await page.getByText(/الإصدار/).waitFor();
    await shoot(page, 'screen');

    await pressButton(page, 'تغيير كلمة المرور');
    await shown(page, 'ChangePasswordConfirmDialogue').waitFor();
    await shoot(page, 'change-password-dialogue');
    await pressButton(page, 'إلغاء');
    await shown(page, 'ChangePasswordConfirmDialogue').waitFor({ state: 'detached' });

    await pressButton(page, 'تسجيل الخروج');
    await shown(page, 'LogoutSheet').waitFor();
    await shoot(page, 'logout-sheet');
    await pressButton(page, 'إلغاء');
    await shown(page, 'LogoutSheet').waitFor({ state: 'detached' });

    await pressButton(page, 'حذف الحساب');
    await shown(page, 'DeleteAccountReasonsScreen').waitFor();
    await shoot(page, 'delete-reasons');
    await page.getByRole('radio', { name: 'اخرى' }).filter({ visible: true }).click();
    await shown(page, 'يرجى كتابة السبب').fill('لم أعد أحتاج الحساب');
    await shoot(page, 'delete-reasons-other');
    await pressButton(page, 'التالي');
    await shown(page, 'ConfirmDeleteAccountScreen').waitFor();
    await shoot(page, 'delete-confirm');
    await pressButton(page, 'متابعة حذف الحساب');
    await shown(page, 'كلمة المرور').last().fill('Veltaro@2025');
    await shoot(page, 'delete-password-sheet');
    await pressButton(page, 'حذف الحساب');
    await shown(page, 'SuccessDeletingAccountScreen').waitFor();
    await shoot(page, 'delete-success');
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
