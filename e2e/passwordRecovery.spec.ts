/*
 * Checks that a citizen can set a new password with a code sent to the phone, and that wrong input
 * is stopped before it reaches the backend. The helpers build on each other: openRecovery reaches
 * the phone number form, and reachNewPassword goes on through the code to the new password form.
 * Tests of refused input compare the number of recorded requests before and after the attempt. The
 * last test covers the separate change of password, which asks for the current one too.
 */
import {
  button,
  changePassword,
  demo,
  loseConnection,
  mainScreen,
  openLogin,
  paths,
  reachChangePasswordByCode,
  submitLogin,
  texts,
  typeCode,
  visible,
} from './accountSteps';
import { expect, test, type Backend } from './support/fixtures';
import type { Page } from '@playwright/test';

/**
 * The first test sets and logs in with this password, so in the refused cases the confirmation
 * alone is at fault.
 */
const newPassword = 'Fresh#Pass2026';

async function openRecovery(page: Page, backend: Backend) {
  await openLogin(page, backend, { knownDevice: true });
  await page.getByRole('link', { name: 'هل نسيت كلمة السر؟' }).click();
  await expect(page.getByTestId('ForgotPasswordScreen')).toBeVisible();
}

/**
 * Leaves two requests in the backend's record, one sending the code and one verifying it. Callers
 * that count requests must start from there, not from zero.
 */
async function reachNewPassword(page: Page, backend: Backend) {
  await openRecovery(page, backend);
  await visible(page.getByLabel('رقم الهاتف')).fill(demo.knownCitizen);
  await visible(button(page, 'متابعة')).click();
  await expect(page.getByTestId('OtpScreen')).toBeVisible();
  await typeCode(page, demo.code);
  await expect(page.getByTestId('NewPasswordScreen')).toBeVisible();
}

/**
 * Locators are looked up when they are used, so this object stays valid while the form is redrawn.
 */
const newPasswordFields = (page: Page) => ({
  password: page.getByLabel('ادخل كلمة المرور الجديدة'),
  confirmation: page.getByLabel('تأكيد كلمة المرور'),
});

test.describe('password recovery', () => {
  test('ends on a login screen alone, with the success message over it', async ({
    page,
    backend,
  }) => {
    await reachNewPassword(page, backend);
    const fields = newPasswordFields(page);
    await fields.password.fill(newPassword);
    await fields.confirmation.fill(newPassword);
    await visible(button(page, 'متابعة')).click();

    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByText(texts.newPasswordSet)).toBeVisible();
    await expect(page.getByText(texts.changesSaved)).toBeVisible();
    // A count of 0 is stricter than being hidden: the earlier screens may not remain beneath the
    // login, where going back would reach them.
    for (const name of ['ForgotPasswordScreen', 'OtpScreen', 'NewPasswordScreen'])
      await expect(page.getByTestId(name)).toHaveCount(0);
    await expect(page.getByTestId('LoginScreen')).toHaveCount(1);
    // Read before the login below, which would add its own request. The order matters too: the
    // reset comes after the code is verified.
    expect(await backend.apiPaths()).toEqual([
      paths.sendOtp,
      paths.verifyOtp,
      paths.forgetPassword,
    ]);

    // The success message alone does not show that the password changed; logging in with the new
    // one does.
    await submitLogin(page, demo.knownCitizen, newPassword);
    await expect(mainScreen(page)).toBeVisible();
  });

  test('an invalid phone number shows its message and sends nothing', async ({ page, backend }) => {
    await openRecovery(page, backend);
    await visible(page.getByLabel('رقم الهاتف')).fill('07001234567');
    await visible(button(page, 'متابعة')).click();
    await expect(page.getByText(texts.invalidPhone)).toBeVisible();
    await expect(page.getByTestId('ForgotPasswordScreen')).toBeVisible();
    // The list can be empty because nothing before this form talks to the backend.
    expect(await backend.apiPaths()).toEqual([]);
  });

  test('a short password or a different confirmation shows its message and sends nothing', async ({
    page,
    backend,
  }) => {
    await reachNewPassword(page, backend);
    const fields = newPasswordFields(page);
    const sent = (await backend.apiPaths()).length;
    // Both fields get the same four characters, so the length is the only thing wrong.
    await fields.password.fill('Ab#1');
    await fields.confirmation.fill('Ab#1');
    await visible(button(page, 'متابعة')).click();
    await expect(page.getByText(texts.minimumPassword)).toBeVisible();

    // Now the length is fine and the confirmation differs by one added letter, which brings up the
    // other message.
    await fields.password.fill(newPassword);
    await fields.confirmation.fill(`${newPassword}x`);
    await visible(button(page, 'متابعة')).click();
    await expect(page.getByText(texts.mustBeSame)).toBeVisible();
    // Covers both attempts above, as the count was taken before the first.
    expect(await backend.apiPaths()).toHaveLength(sent);
  });

  test('a lost connection on the reset keeps the input, and the button works again', async ({
    page,
    backend,
  }) => {
    await reachNewPassword(page, backend);
    // Only the path of the reset is given, and only once the form is reached, since the code steps
    // before it need their answers.
    const connection = await loseConnection(backend, paths.forgetPassword);
    const fields = newPasswordFields(page);
    await fields.password.fill(newPassword);
    await fields.confirmation.fill(newPassword);
    await visible(button(page, 'متابعة')).click();
    await expect(page.getByText(texts.noConnection)).toBeVisible();
    await expect(fields.password).toHaveValue(newPassword);

    // The fields are not filled again: the second press must succeed with the input that was kept.
    await connection.restore();
    await visible(button(page, 'متابعة')).click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
  });
});

test('the change of password refuses a different confirmation without a request', async ({
  page,
  backend,
}) => {
  await reachChangePasswordByCode(page, backend);
  // Reaching the form by code has already sent requests, so the check is that their number does
  // not grow.
  const sent = (await backend.apiPaths()).length;
  // The current password is given correctly, which leaves the confirmation as the only mistake.
  await changePassword(page, demo.password, newPassword, 'Other#Pass2026');
  await expect(page.getByText(texts.mustBeSame)).toBeVisible();
  expect(await backend.apiPaths()).toHaveLength(sent);
});
