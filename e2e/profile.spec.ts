/*
 * Drives the profile of a logged-in citizen in a real browser: logout, change of password, account
 * deletion and the contact form, and also the renewal of the app bar's picture. The tests act
 * through the page, then compare what it shows with the browser's local storage, the backend's
 * request log or a direct device check. The `backend` fixture starts a server for each test, so a
 * removed device or a deleted account never reaches the next one. Within a test the order matters,
 * since the log keeps growing until it is cleared.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  button,
  changePassword,
  demo,
  loginAsKnownCitizen,
  mainScreen,
  paths,
  storedToken,
  submitLogin,
  typeCode,
  visible,
} from './accountSteps';
import { expect, test, type Backend } from './support/fixtures';

const profilePaths = {
  removeDevice: '/Api/Notification/Command/RemoveDevice',
  deleteUser: '/Api/User/Command/DeleteUser',
  addRequest: '/Api/Request/Command/AddRequest',
};

/**
 * Gives a locator that is looked up anew at each use, so it serves both before and after the
 * screen changes. Searching inside it keeps equal labels on other screens and sheets out of the
 * match.
 */
const profile = (page: Page) => visible(page.getByTestId('UserProfileScreen'));

/** The demo citizen, logged in from its known device, on the profile opened from the app bar. */
async function openProfile(page: Page, backend: Backend) {
  await loginAsKnownCitizen(page, backend);
  await visible(page.getByTestId('TAppbar.user')).click();
  await expect(profile(page)).toBeVisible();
  await expect(profile(page).getByText('علي حسن كاظم')).toBeVisible();
}

/** What the backend answers about the phone and the demo device, asked as the app asks. */
async function deviceCheck(backend: Backend) {
  // Sent from the test process and not from the page, so it works whatever screen the app is on
  // and leaves the browser's storage alone.
  const response = await fetch(`${backend.url}${paths.deviceCheck}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: demo.knownCitizen, deviceToken: demo.knownDevice }),
  });
  // `statusCode` is read from the JSON body, not from the HTTP response; `result` is optional
  // because a refusal, such as the 404 after a deletion, need not carry one.
  return (await response.json()) as { statusCode: number; result?: { isOtpRequired: boolean } };
}

/**
 * Takes the oldest request with exactly this path, or undefined when none was sent;
 * `toMatchObject` then fails on the undefined, so a missing request cannot pass.
 */
const requestTo = async (backend: Backend, path: string) =>
  (await backend.apiRequests()).find((request) => request.path === path);

test.describe('profile', () => {
  test('logout removes the device with the session token, then leaves the login screen alone', async ({
    page,
    backend,
  }) => {
    await openProfile(page, backend);
    // The starting point for the last check of this test: false here and true after the logout
    // shows that the removal took effect on the backend.
    expect((await deviceCheck(backend)).result?.isOtpRequired).toBe(false);

    // The profile's entry and the sheet's confirming button have the same label, so each press is
    // looked up inside its own container.
    await profile(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    const sheet = visible(page.getByTestId('LogoutSheet'));
    await expect(sheet.getByText('أنت على وشك تسجيل الخروج من حسابك.')).toBeVisible();
    await sheet.getByRole('button', { name: 'تسجيل الخروج' }).click();

    // Counts include hidden elements. Zero therefore means that a screen is gone from the page,
    // not merely covered, and one means that the logout did not stack a second login screen.
    await expect(page.getByTestId('LoginScreen')).toHaveCount(1);
    await expect(page.getByTestId('UserProfileScreen')).toHaveCount(0);
    await expect(mainScreen(page)).toHaveCount(0);
    await expect.poll(() => storedToken(page)).toBeNull();
    expect(
      await page.evaluate(() => window.localStorage.getItem('veltaro.userImageUrl_key')),
    ).toBeNull();
    // The removal has to go out while the session is still held: `authorized` would be false if
    // the token were dropped first. The log shows '***' for the device token, so its value is not
    // compared.
    const removal = await requestTo(backend, profilePaths.removeDevice);
    expect(removal).toMatchObject({ authorized: true, body: { token: '***' }, statusCode: 200 });
    expect((await deviceCheck(backend)).result?.isOtpRequired).toBe(true);
  });

  test('an expired picture address in the app bar is replaced by a fresh one', async ({
    page,
    backend,
  }) => {
    await loginAsKnownCitizen(page, backend);
    const imageKey = 'veltaro.userImageUrl_key';
    const stored = () => page.evaluate((key) => localStorage.getItem(key), imageKey);
    // The address must be in storage before it is edited below; on a missing key `getItem` gives
    // null and the `replace` would throw.
    await expect.poll(stored).toMatch(/expires=/);
    // The next start finds an address whose time is over.
    await page.evaluate(
      (key) =>
        localStorage.setItem(key, localStorage.getItem(key)!.replace(/expires=\d+/, 'expires=1')),
      imageKey,
    );
    // Empties the log so that the count at the end of the test covers only what the reloaded app
    // asks for.
    await backend.clearRequests();
    await page.reload();
    await expect(mainScreen(page)).toBeVisible();

    // The group after the 1 matters: expires=1 followed by & or by the end is the planted value,
    // while a real time such as expires=1700000000 also begins with 1 and must not count as
    // expired.
    await expect.poll(stored).not.toMatch(/expires=1(&|$)/);
    const picture = visible(page.getByTestId('TAppbar.user')).getByTestId(
      'ImageNetworkCasher.image',
    );
    await expect(picture).toBeVisible();
    const fresh = await stored();
    // The expired address is drawn first (its failure brings the fresh one), and while each
    // image fades in the placeholder is drawn beside it: wait for the fresh one, then for it alone.
    await expect(picture.locator(`img[src="${fresh}"]`)).toHaveCount(1);
    await expect(picture.locator('img')).toHaveCount(1);
    await expect(picture.locator('img')).toHaveAttribute('src', fresh!);
    // One file query means that the failed picture led to a single renewal, not to a loop or to
    // one query per drawn image. `startsWith` lets the path go on after the prefix.
    expect(
      (await backend.apiPaths()).filter((path) => path.startsWith('/Api/Files/Query/File')),
    ).toHaveLength(1);
  });

  test('a change of password through the dialogue and the code ends on the main screen under the profile', async ({
    page,
    backend,
  }) => {
    await openProfile(page, backend);
    await profile(page).getByRole('button', { name: 'تغيير كلمة المرور' }).click();
    const dialogue = visible(page.getByTestId('ChangePasswordConfirmDialogue'));
    await expect(dialogue.getByText(`رقم الهاتف ${demo.knownCitizen}`)).toBeVisible();
    await dialogue.getByRole('button', { name: 'ارسال رمز التحقق' }).click();
    await expect(visible(page.getByTestId('OtpScreen'))).toBeVisible();
    await typeCode(page, demo.code);
    await expect(visible(page.getByTestId('ChangePasswordScreen'))).toBeVisible();
    await changePassword(page, demo.password, 'Fresh#Pass2026');

    await expect(profile(page)).toBeVisible();
    await expect(page.getByText('تم تغيير كلمة السر')).toBeVisible();
    for (const name of ['OtpScreen', 'ChangePasswordScreen', 'ChangePasswordConfirmDialogue'])
      await expect(page.getByTestId(name)).toHaveCount(0);
    // Keeps the sending and the checking of codes, in order. Two entries are expected, one of
    // each, both for the change of password; a resent code or one asked for at login would
    // lengthen the list.
    const codeUses = (await backend.apiRequests())
      .filter((request) => request.path === paths.sendOtp || request.path === paths.verifyOtp)
      .map((request) => (request.body as { otpUseType: string }).otpUseType);
    expect(codeUses).toEqual(['ChangePassword', 'ChangePassword']);

    // A single step back reaches the home screen, which shows that no finished screen was left
    // between it and the profile.
    await visible(page.getByTestId('TAppbar.back')).click();
    await expect(profile(page)).toHaveCount(0);
    await expect(visible(page.getByTestId('HomeScreen'))).toBeVisible();
  });

  test('an account deletion leaves the success screen alone, then the login; the account is gone', async ({
    page,
    backend,
  }) => {
    await openProfile(page, backend);
    await profile(page).getByRole('button', { name: 'حذف الحساب' }).click();
    const reasons = visible(page.getByTestId('DeleteAccountReasonsScreen'));
    await reasons.getByRole('radio', { name: 'اخرى' }).click();
    // Choosing "other" blocks the way on until a reason is written; the next line fills it in, and
    // the press after that waits for the button to be enabled.
    await expect(visible(button(page, 'التالي'))).toBeDisabled();
    await reasons.getByLabel('يرجى كتابة السبب').fill('لم أعد أحتاج الحساب');
    await visible(button(page, 'التالي')).click();
    await visible(button(page, 'متابعة حذف الحساب')).click();

    const passwordField = visible(page.getByLabel('كلمة المرور', { exact: true }));
    // More than one visible button can have this label, and the last in page order is the one
    // used. Both locators are looked up again at each use, so they serve the wrong and the right
    // password alike.
    const deleteButton = visible(button(page, 'حذف الحساب')).last();
    await passwordField.fill('Wrong#Pass2026');
    await deleteButton.click();
    await expect(page.getByText('كلمة المرور غير صحيحة')).toBeVisible();
    await expect(passwordField).toBeVisible();

    await passwordField.fill(demo.password);
    await deleteButton.click();
    await expect(page.getByTestId('SuccessDeletingAccountScreen')).toBeVisible();
    for (const name of [
      'DeleteAccountReasonsScreen',
      'ConfirmDeleteAccountScreen',
      'UserProfileScreen',
    ])
      await expect(page.getByTestId(name)).toHaveCount(0);
    await expect(mainScreen(page)).toHaveCount(0);
    await expect.poll(() => storedToken(page)).toBeNull();
    // Two entries, one for the refused password and one for the accepted one: the wrong password
    // is judged by the backend, not by the app.
    const deletions = (await backend.apiRequests()).filter(
      (request) => request.path === profilePaths.deleteUser,
    );
    expect(deletions.map((request) => request.body)).toEqual([
      { confirmPassword: '***' },
      { confirmPassword: '***' },
    ]);
    // The same phone and device are now unknown to the backend, so the deletion reached its data
    // and not just the app's session.
    expect((await deviceCheck(backend)).statusCode).toBe(404);

    await visible(button(page, 'الذهاب لتسجيل الدخول')).click();
    await expect(page.getByTestId('LoginScreen')).toHaveCount(1);
    await expect(page.getByTestId('SuccessDeletingAccountScreen')).toHaveCount(0);
    await submitLogin(page, demo.knownCitizen, demo.password);
    await expect(page.getByText('رقم الهاتف غير مسجل')).toBeVisible();
    await expect(mainScreen(page)).toHaveCount(0);
  });

  // A topic of three blanks and one with blanks at both ends. Trimming would turn them into an
  // empty text and a shorter one, and the exact comparison of `title` at the end would fail.
  for (const title of ['   ', '  مشكلة في الكوبون  ']) {
    test(`the contact form from the profile sends the topic "${title}" as typed, the details and the uploaded picture`, async ({
      page,
      backend,
    }) => {
      await openProfile(page, backend);
      await profile(page).getByRole('button', { name: 'تواصل معنا' }).click();
      const form = visible(page.getByTestId('ContactUsScreen'));
      const topic = form.getByLabel('الموضوع');
      // The e-mail keyboard, on an input that keeps blanks.
      await expect(topic).toHaveAttribute('type', 'text');
      await expect(topic).toHaveAttribute('inputmode', 'email');
      await topic.fill(title);
      await form.getByLabel('التفاصيل').fill('لم يظهر الكوبون بعد الدفع');
      // Topic and details are not enough: the button stays disabled until a picture is there. The
      // later press waits for it to be enabled, and so for the upload.
      await expect(visible(button(page, 'إرسال'))).toBeDisabled();
      // Listening starts before the press and is awaited after it; a listener added later could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await visible(button(page, 'ارفع صورة')).click();
      await (await chooser).setFiles(path.resolve(__dirname, 'fixtures', 'personal-photo.png'));
      await visible(button(page, 'إرسال')).click();

      await expect(page.getByText('تم ارسال طلبك إلى فريق الدعم بنجاح')).toBeVisible();
      await expect(profile(page)).toBeVisible();
      await expect(page.getByTestId('ContactUsScreen')).toHaveCount(0);
      const sent = await requestTo(backend, profilePaths.addRequest);
      expect(sent).toMatchObject({ authorized: true, statusCode: 200 });
      expect(sent?.body).toMatchObject({ title, description: 'لم يظهر الكوبون بعد الدفع' });
    });
  }
});
