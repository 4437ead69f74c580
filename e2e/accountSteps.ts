import type { Locator, Page } from '@playwright/test';

import { expect, openApp, type Backend } from './support/fixtures';

export const demo = {
  knownCitizen: '07701234567',
  newDeviceCitizen: '07801234567',
  stationWorker: '07501234567',
  password: 'Veltaro@2025',
  code: '1234',
  knownDevice: 'veltaro-demo-device',
} as const;

export const paths = {
  deviceCheck: '/Api/Citizen/Auth/Query/CheckIfOtpRequired',
  login: '/Api/Citizen/Auth/Command/Login',
  sendOtp: '/Api/Citizen/Auth/Command/SendOtp',
  verifyOtp: '/Api/Citizen/Auth/Command/VerifyOtp',
  forgetPassword: '/Api/Citizen/Auth/Command/ForgetPassword',
  changePassword: '/Api/Citizen/Auth/Command/ChangePassword',
  addDevice: '/Api/Notification/Command/AddDevice',
} as const;

export const texts = {
  someThingWentWrong: 'حدث خطأ ما',
  noConnection: 'لا يوجد اتصال بالإنترنت. يرجى التحقق\nمن إعدادات الشبكة لديك',
  permissionError: 'ليس لديك صلاحيات تسجيل الدخول كمواطن',
  invalidOtp: 'برجاء إدخال الكود الذي تم إرسالة إلى هاتفك بشكل صحيح',
  invalidPhone: 'الرقم المدخل رقم غير صالح يرجى ادخال رقم عراقي صحيح',
  phoneMustBe11: 'رقم الهاتف يجب ان يكون 11 ارقام',
  minimumPassword: 'يجب ان تكون كلمة المرور ٨ احرف على الاقل',
  mustBeSame: 'كلمتي المرور يجب أن تكونا متطابقتان',
  newPasswordSet: 'تم تعيين كلمة مرور جديدة',
  passwordChanged: 'تم تغيير كلمة السر',
  changesSaved: 'تم حفظ التغييرات بنجاح',
  changesNotSaved: 'لم يتم حفظ التغييرات',
} as const;

/** The app past its onboarding, optionally on the browser that is the demo citizen's device. */
export async function openLogin(page: Page, backend: Backend, { knownDevice = false } = {}) {
  await openApp(page, backend, {
    'veltaro.isFirstTime': 'false',
    ...(knownDevice ? { 'veltaro.pushToken': demo.knownDevice } : {}),
  });
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
}

/** The Baghdad demo citizen logged in from its known device, on the main screen. */
export async function loginAsKnownCitizen(page: Page, backend: Backend) {
  await openLogin(page, backend, { knownDevice: true });
  await submitLogin(page, demo.knownCitizen, demo.password);
  await expect(mainScreen(page)).toBeVisible();
}

/** Screens below the top one stay in the page, hidden: act on the one that is shown. */
export const visible = (locator: Locator) => locator.filter({ visible: true });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function fillLogin(page: Page, phone: string, password: string) {
  await visible(page.getByLabel('رقم الهاتف')).fill(phone);
  await visible(page.getByLabel('كلمة المرور', { exact: true })).fill(password);
}

export async function submitLogin(page: Page, phone: string, password: string) {
  await fillLogin(page, phone, password);
  await visible(button(page, 'تسجيل الدخول')).click();
}

export const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('veltaro.access_token'));

export const mainScreen = (page: Page) => page.getByRole('tablist');

/** Types the code one character at a time, as a user does. */
export async function typeCode(page: Page, code: string) {
  const input = visible(page.getByTestId('TOtpPin.input'));
  await input.fill('');
  await input.pressSequentially(code);
}

/** The three fields of the change of password, then its button. */
export async function changePassword(page: Page, current: string, next: string, confirm = next) {
  await page.getByLabel('كلمة المرور الحالية').fill(current);
  await page.getByLabel('كلمة المرور الجديدة', { exact: true }).fill(next);
  await page.getByLabel('تأكيد كلمة المرور الجديدة').fill(confirm);
  await button(page, 'تأكيد').click();
}

/**
 * Drops every request to `path` until `restore` is called. A single dropped request is not
 * enough: Chromium sends a POST again by itself when a reused connection closes unanswered.
 */
export async function loseConnection(backend: Backend, path: string) {
  await backend.injectFault({ path, drop: true });
  return {
    restore: async () => {
      await backend.clearFaults();
    },
  };
}

/** A login on a new device, through the code, up to the forced change of password. */
export async function reachChangePasswordByCode(page: Page, backend: Backend) {
  await openLogin(page, backend);
  await submitLogin(page, demo.newDeviceCitizen, demo.password);
  await typeCode(page, demo.code);
  await expect(page.getByTestId('ChangePasswordScreen')).toBeVisible();
}

/**
 * The Basra demo citizen from a new device: through the code and the forced change of password,
 * on the main screen.
 */
export async function loginAsNewDeviceCitizen(page: Page, backend: Backend) {
  await reachChangePasswordByCode(page, backend);
  await changePassword(page, demo.password, 'Fresh#Pass2026');
  await expect(mainScreen(page)).toBeVisible();
}
