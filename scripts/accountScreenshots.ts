/**
 * Screenshots of the account screens at 390 × 844, driven through their flows against the local
 * backend in test mode, from the web build in dist-e2e/ (made by the browser tests' set-up, or
 * here when missing). Writes screenshots/accounts-<step>.png.
 * Run: npx tsx scripts/accountScreenshots.ts
 */
import type { Browser, Page } from '@playwright/test';

import {
  e2eWebBuild,
  openApp,
  runScript,
  type ScreenshotSession,
  shooter,
  shown,
  shownScreen,
  shownButton,
  withScreenshotSession,
} from './support/screenshotKit';

const shoot = shooter('accounts', 700);
const pressButton = (page: Page, name: string) => shownButton(page, name).click();

/** The login screen, on a browser the backend does not know as anyone's device. */
async function open(browser: Browser, url: string): Promise<Page> {
  // The unknown device is what makes a correct password lead to the code screen in the first flow
  // below, instead of straight into the app.
  const page = await openApp(browser, url, { knownDevice: false });
  await shownScreen(page, 'LoginScreen').waitFor();
  return page;
}

/**
 * Three flows run one after another, each on a page of its own opened at the login screen, so none
 * depends on where the previous one ended.
 */
async function shots({ browser, url }: ScreenshotSession): Promise<void> {
  const login = await open(browser, url);
  await shoot(login, 'login');
  await shown(login, 'رقم الهاتف').fill('0780123');
  await shown(login, 'كلمة المرور').first().fill('Veltaro@2025');
  await shoot(login, 'login-typed');
  // fill replaces the seven digits typed for the picture with a full number; the password typed
  // above stays in its field and is submitted with it.
  await shown(login, 'رقم الهاتف').fill('07801234567');
  await pressButton(login, 'تسجيل الدخول');
  await shownScreen(login, 'OtpScreen').waitFor();
  await shoot(login, 'otp');
  // pressSequentially adds keys to what the field holds: 99 here and 99 below make 9999, a
  // complete wrong code that is sent without a button press.
  await login.getByTestId('TOtpPin.input').filter({ visible: true }).pressSequentially('99');
  await shoot(login, 'otp-typing');
  await login.getByTestId('TOtpPin.input').filter({ visible: true }).pressSequentially('99');
  await login.getByText('حدث خطأ ما').waitFor();
  await shoot(login, 'otp-wrong-code');
  // fill overwrites the rejected 9999, so the field holds exactly 1234, the code that lets the
  // flow go on.
  await login.getByTestId('TOtpPin.input').filter({ visible: true }).fill('1234');
  await shownScreen(login, 'ChangePasswordScreen').waitFor();
  await shoot(login, 'change-password');
  await shown(login, 'كلمة المرور الجديدة').first().fill('short');
  await shown(login, 'تأكيد كلمة المرور الجديدة').fill('other');
  await shoot(login, 'change-password-typed');

  const recovery = await open(browser, url);
  await recovery.getByRole('link', { name: 'هل نسيت كلمة السر؟' }).click();
  await shownScreen(recovery, 'ForgotPasswordScreen').waitFor();
  await shoot(recovery, 'forgot-password');
  // A different number from the login flow's, so setting a new password here does not touch the
  // account used above.
  await shown(recovery, 'رقم الهاتف').fill('07701234567');
  await pressButton(recovery, 'متابعة');
  await shownScreen(recovery, 'OtpScreen').waitFor();
  await recovery.getByTestId('TOtpPin.input').filter({ visible: true }).fill('1234');
  await shownScreen(recovery, 'NewPasswordScreen').waitFor();
  await shoot(recovery, 'new-password');
  await shown(recovery, 'ادخل كلمة المرور الجديدة').fill('Fresh#Pass2026');
  await shown(recovery, 'تأكيد كلمة المرور').fill('Fresh#Pass2026');
  await pressButton(recovery, 'متابعة');
  await recovery.getByText('تم تعيين كلمة مرور جديدة').waitFor();
  await recovery.waitForTimeout(300);
  await shoot(recovery, 'after-reset');

  const signUp = await open(browser, url);
  await signUp.getByRole('link', { name: 'سجل الآن' }).click();
  await shownScreen(signUp, 'SignUpContainerScreen').waitFor();
  await shoot(signUp, 'sign-up');
}

// The build is looked up inside the callback, so a failure there reaches runScript like a failure
// of the shots.
runScript(() => withScreenshotSession(e2eWebBuild(), shots));
