/**
 * Screenshots of the account screens at 390 × 844, driven through their flows against the local
 * backend in test mode, from the web build in dist-e2e/ (made by the browser tests' set-up, or
 * here when missing). Writes screenshots/accounts-<step>.png.
 * Run: npx tsx scripts/accountScreenshots.ts
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { launchChromium } from '../e2e/support/chromium';
import { startServer } from '../server/src/startServer';
import { buildWeb } from './buildWeb';

const root = join(__dirname, '..');
const web = join(root, 'dist-e2e');
const output = join(root, 'screenshots');

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(output, `accounts-${name}.png`) });
  console.log(`screenshots/accounts-${name}.png`);
}

const shown = (page: Page, label: string) => page.getByLabel(label).filter({ visible: true });
const pressButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();

async function main(): Promise<void> {
  if (!existsSync(join(web, 'index.html'))) buildWeb(web, { quiet: true });
  mkdirSync(output, { recursive: true });
  const server = await startServer({ mode: 'test', port: 0, webDir: web, logLevel: 'silent' });
  const browser = await launchChromium();
  try {
    const open = async () => {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'ar' });
      await page.addInitScript(() => localStorage.setItem('veltaro.isFirstTime', 'false'));
      await page.goto(server.url);
      await shown(page, 'LoginScreen').waitFor();
      return page;
    };

    const login = await open();
    await shoot(login, 'login');
    await shown(login, 'رقم الهاتف').fill('0780123');
    await shown(login, 'كلمة المرور').first().fill('Veltaro@2025');
    await shoot(login, 'login-typed');
    await shown(login, 'رقم الهاتف').fill('07801234567');
    await pressButton(login, 'تسجيل الدخول');
    await shown(login, 'OtpScreen').waitFor();
    await shoot(login, 'otp');
    await login.getByTestId('TOtpPin.input').filter({ visible: true }).pressSequentially('99');
    await shoot(login, 'otp-typing');
    await login.getByTestId('TOtpPin.input').filter({ visible: true }).pressSequentially('99');
    await login.getByText('حدث خطأ ما').waitFor();
    await shoot(login, 'otp-wrong-code');
    await login.getByTestId('TOtpPin.input').filter({ visible: true }).fill('1234');
    await shown(login, 'ChangePasswordScreen').waitFor();
    await shoot(login, 'change-password');
    await shown(login, 'كلمة المرور الجديدة').first().fill('short');
    await shown(login, 'تأكيد كلمة المرور الجديدة').fill('other');
    await shoot(login, 'change-password-typed');

    const recovery = await open();
    await recovery.getByRole('link', { name: 'هل نسيت كلمة السر؟' }).click();
    await shown(recovery, 'ForgotPasswordScreen').waitFor();
    await shoot(recovery, 'forgot-password');
    await shown(recovery, 'رقم الهاتف').fill('07701234567');
    await pressButton(recovery, 'متابعة');
    await shown(recovery, 'OtpScreen').waitFor();
    await recovery.getByTestId('TOtpPin.input').filter({ visible: true }).fill('1234');
    await shown(recovery, 'NewPasswordScreen').waitFor();
    await shoot(recovery, 'new-password');
    await shown(recovery, 'ادخل كلمة المرور الجديدة').fill('Fresh#Pass2026');
    await shown(recovery, 'تأكيد كلمة المرور').fill('Fresh#Pass2026');
    await pressButton(recovery, 'متابعة');
    await recovery.getByText('تم تعيين كلمة مرور جديدة').waitFor();
    await recovery.waitForTimeout(300);
    await shoot(recovery, 'after-reset');

    const signUp = await open();
    await signUp.getByRole('link', { name: 'سجل الآن' }).click();
    await shown(signUp, 'SignUpContainerScreen').waitFor();
    await shoot(signUp, 'sign-up');
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
