/*
 * Drives the login flows in a real browser and checks each from two sides: what the screen shows,
 * and which requests the backend recorded. The helpers bring the page to a starting screen, the
 * test acts as a user would, and the recorded paths are then compared in order with the expected
 * ones. The tests also read the stored access token, which should appear only after a flow has
 * fully succeeded. Since the record and the injected faults build up on the backend, a test clears
 * or sets them before the action they concern.
 */
import {
  button,
  changePassword,
  demo,
  fillLogin,
  loseConnection,
  mainScreen,
  openLogin,
  paths,
  reachChangePasswordByCode,
  storedToken,
  submitLogin,
  texts,
  typeCode,
  visible,
} from './accountSteps';
import { expect, test } from './support/fixtures';

// The home's app bar reads the user's picture once the main screen shows: not a login step.
const appbarPicture = '/Api/Citizen/Auth/Query/CurrentUser';
/**
 * Filtering keeps order and repeats, so callers can compare the result with an exact sequence:
 * device check, login, picture, device registration comes out as the three without the picture.
 * The registration needs its own clause because its path lies under /Api/Notification/.
 */
const accountPaths = (all: string[]) =>
  all.filter(
    (path) =>
      (path.startsWith('/Api/Citizen/Auth/') && path !== appbarPicture) || path === paths.addDevice,
  );

test.describe('login', () => {
  test('a known device logs in with the device check, the login and the device registration', async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend, { knownDevice: true });
    await submitLogin(page, demo.knownCitizen, demo.password);
    await expect(mainScreen(page)).toBeVisible();
    // Read once, without polling, so the registration must already be recorded by the time the tab
    // list shows.
    expect(accountPaths(await backend.apiPaths())).toEqual([
      paths.deviceCheck,
      paths.login,
      paths.addDevice,
    ]);
    const [login] = (await backend.apiRequests()).filter((request) => request.path === paths.login);
    expect(login?.body).toMatchObject({ verificationMethod: { verificationType: 'DeviceToken' } });
    expect(await storedToken(page)).toBeTruthy();
  });

  test('a new device goes through the code and the forced change of password', async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    await submitLogin(page, demo.newDeviceCitizen, demo.password);
    await expect(page.getByTestId('OtpScreen')).toBeVisible();
    // The number is shown in international form: 07801234567 loses its leading 0 and gains +964.
    await expect(page.getByText('+9647801234567')).toBeVisible();

    // The wrong code comes first, which is why verifyOtp stands twice in the sequence below. No
    // button is pressed after either code, so typing it must be enough to send it.
    await typeCode(page, '9999');
    await expect(page.getByText(texts.invalidOtp)).toBeVisible();
    await typeCode(page, demo.code);
    await expect(page.getByTestId('ChangePasswordScreen')).toBeVisible();
    // The login request has already succeeded here, yet nothing is stored until the password is
    // changed. The change itself must still go out authorized, as checked below.
    expect(await storedToken(page)).toBeNull();

    await changePassword(page, demo.password, 'Fresh#Pass2026');
    await expect(mainScreen(page)).toBeVisible();
    await expect(page.getByText(texts.passwordChanged)).toBeVisible();
    expect(accountPaths(await backend.apiPaths())).toEqual([
      paths.deviceCheck,
      paths.sendOtp,
      paths.verifyOtp,
      paths.verifyOtp,
      paths.login,
      paths.changePassword,
      paths.addDevice,
    ]);
    const change = (await backend.apiRequests()).find(
      (request) => request.path === paths.changePassword,
    );
    expect(change).toMatchObject({
      authorized: true,
      body: { verificationMethod: { verificationType: 'Otp' } },
    });
    // A separate check, because toMatchObject ignores extra fields and would let a leftover code
    // through.
    expect(change?.body).not.toHaveProperty('otp');
    expect(await storedToken(page)).toBeTruthy();

    // The browser is now a registered device: once logged out, the next login needs no code.
    await page.evaluate(() => window.localStorage.removeItem('veltaro.access_token'));
    // Removing the key from storage does not by itself restart the running app; the reload makes
    // it start again without a token.
    await page.reload();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    // Without this, the requests of the first login would precede the three expected below.
    await backend.clearRequests();
    await submitLogin(page, demo.newDeviceCitizen, 'Fresh#Pass2026');
    await expect(mainScreen(page)).toBeVisible();
    expect(accountPaths(await backend.apiPaths())).toEqual([
      paths.deviceCheck,
      paths.login,
      paths.addDevice,
    ]);
  });

  test("the lone change of password's back arrow leads to a fresh login screen", async ({
    page,
    backend,
  }) => {
    await reachChangePasswordByCode(page, backend);
    await page.getByTestId('TAppbar.back').click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    // Screens under the top one stay in the page, hidden, so only a count of zero shows that this
    // one has really left the stack.
    await expect(page.getByTestId('ChangePasswordScreen')).toHaveCount(0);
    await expect(page.getByTestId('OtpScreen')).toHaveCount(0);
    await expect(page.getByLabel('رقم الهاتف')).toHaveValue('');
    expect(await storedToken(page)).toBeNull();
  });

  test('a failed device registration after the change is retried without changing again', async ({
    page,
    backend,
  }) => {
    await reachChangePasswordByCode(page, backend);
    // The fault is used up by the first registration, so the second press of the button meets a
    // working backend.
    await backend.injectFault({ path: paths.addDevice, envelopeStatus: 500, times: 1 });
    await backend.clearRequests();
    await changePassword(page, demo.password, 'Fresh#Pass2026');
    await expect(page.getByText(texts.changesNotSaved)).toBeVisible();
    await button(page, 'تأكيد').click();
    await expect(mainScreen(page)).toBeVisible();
    // One changePassword for two presses: the retry resumes at the registration. Sending the
    // change again would present a current password that is no longer valid.
    expect(accountPaths(await backend.apiPaths())).toEqual([
      paths.changePassword,
      paths.addDevice,
      paths.addDevice,
    ]);
    const [first, second] = (await backend.apiRequests()).filter(
      (request) => request.path === paths.addDevice,
    );
    expect(second?.body).toEqual(first?.body);
    expect(await storedToken(page)).toBeTruthy();
  });

  test('a station worker is refused and stays logged out', async ({ page, backend }) => {
    await openLogin(page, backend);
    await submitLogin(page, demo.stationWorker, demo.password);
    await typeCode(page, demo.code);
    await expect(page.getByText(texts.permissionError)).toBeVisible();
    await expect(page.getByTestId('OtpScreen')).toBeVisible();
    // The whole record is searched, since a refused worker's device must not be registered at any
    // point.
    expect(await backend.apiPaths()).not.toContain(paths.addDevice);
    expect(await storedToken(page)).toBeNull();
  });

  test('the code can be sent again only once the countdown is over', async ({ page, backend }) => {
    // Installed before the app opens, so that the countdown's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openLogin(page, backend);
    await submitLogin(page, demo.newDeviceCitizen, demo.password);
    await expect(page.getByText('بعد 60 ثانية')).toBeVisible();
    const resend = button(page, 'اعادة الارسال');

    await page.clock.runFor(30_000);
    await expect(page.getByText('بعد 30 ثانية')).toBeVisible();
    await expect(resend).toHaveCount(0);
    // During the countdown the label is plain text, not a button. This press must send nothing,
    // which the total of two sendOtp requests below confirms.
    await page.getByText('اعادة الارسال').click();

    // One second more than the 30 that remain, to get past the end of the countdown.
    await page.clock.runFor(31_000);
    await resend.click();
    await expect(page.getByText('بعد 60 ثانية')).toBeVisible();
    // The countdown starts again at the press; the request may still be on its way.
    await expect
      .poll(async () => (await backend.apiPaths()).filter((path) => path === paths.sendOtp))
      .toHaveLength(2);
    await expect(resend).toHaveCount(0);
  });

  test('a lost connection keeps the form, and the button works again', async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend, { knownDevice: true });
    const connection = await loseConnection(backend, paths.deviceCheck);
    await submitLogin(page, demo.knownCitizen, demo.password);
    await expect(page.getByText(texts.noConnection)).toBeVisible();
    await expect(page.getByLabel('رقم الهاتف')).toHaveValue(demo.knownCitizen);
    await expect(page.getByLabel('كلمة المرور', { exact: true })).toHaveValue(demo.password);
    expect(await storedToken(page)).toBeNull();

    await connection.restore();
    // Nothing is filled in again: the retry relies on the values the form kept.
    await button(page, 'تسجيل الدخول').click();
    await expect(mainScreen(page)).toBeVisible();
  });

  test('the button waits for both fields, and the phone is checked as typed', async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    const login = button(page, 'تسجيل الدخول');
    await expect(login).toBeDisabled();
    await fillLogin(page, '0770123', '');
    await expect(page.getByText(texts.phoneMustBe11)).toBeVisible();
    await expect(login).toBeDisabled();
    // Eleven digits pass the length check, so the other message appears. The button is enabled all
    // the same, because it depends on both fields being filled, not on their being valid.
    await fillLogin(page, '07001234567', 'x');
    await expect(page.getByText(texts.invalidPhone)).toBeVisible();
    await expect(login).toBeEnabled();
    expect(await backend.apiPaths()).toEqual([]);
  });

  test('after a refused login the phone is checked as typed again', async ({ page, backend }) => {
    await openLogin(page, backend, { knownDevice: true });
    await submitLogin(page, demo.knownCitizen, 'Wrong@2025');
    await expect(page.getByText(texts.someThingWentWrong)).toBeVisible();
    await visible(page.getByLabel('رقم الهاتف')).fill('0770');
    await expect(page.getByText(texts.phoneMustBe11)).toBeVisible();
  });

  test("the keyboard's Enter moves from the phone to the password; the caret is in the primary colour", async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    const phone = visible(page.getByLabel('رقم الهاتف'));
    await phone.fill(demo.knownCitizen);
    await phone.press('Enter');
    const password = visible(page.getByLabel('كلمة المرور', { exact: true }));
    await expect(password).toBeFocused();
    // Computed colours are reported in rgb form; this one equals #803C76.
    expect(await phone.evaluate((input) => getComputedStyle(input).caretColor)).toBe(
      'rgb(128, 60, 118)',
    );
  });

  test('the sign-up link opens the sign-up screen', async ({ page, backend }) => {
    await openLogin(page, backend);
    await page.getByRole('link', { name: 'سجل الآن' }).click();
    await expect(page.getByTestId('SignUpContainerScreen')).toBeVisible();
  });
});

test.describe('an ended session', () => {
  test('a 401 answer to the change of password clears the session and shows the login screen', async ({
    page,
    backend,
  }) => {
    await reachChangePasswordByCode(page, backend);
    // Expired only after the code login has finished, so the change of password is the first
    // request to be refused.
    await backend.expireSessions();
    await changePassword(page, demo.password, 'Fresh#Pass2026');

    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByTestId('ChangePasswordScreen')).toHaveCount(0);
    // Being the last entry also shows that no request followed the refusal.
    expect((await backend.apiRequests()).at(-1)).toMatchObject({
      path: paths.changePassword,
      statusCode: 401,
    });
    expect(await backend.apiPaths()).not.toContain(paths.addDevice);
    expect(await storedToken(page)).toBeNull();
  });

  test('a 401 envelope on the login clears the session and shows a fresh login screen', async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend, { knownDevice: true });
    await backend.injectFault({ path: paths.login, envelopeStatus: 401 });
    await submitLogin(page, demo.knownCitizen, demo.password);
    // The login screen was already in view, so visibility alone would prove little. One instance
    // with an empty phone field shows that the filled one was replaced.
    await expect(page.getByTestId('LoginScreen')).toHaveCount(1);
    await expect(page.getByLabel('رقم الهاتف')).toHaveValue('');
    expect(await backend.apiPaths()).toEqual([paths.deviceCheck, paths.login]);
    expect(await storedToken(page)).toBeNull();
  });
});
