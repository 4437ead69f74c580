/*
 * Tests the sign-up of a new citizen from the ration card to the first login, together with two
 * refusals and a step back. The first test passes some steps by hand, to look at screens and take
 * pictures on the way, while the others use the shared steps to get where they start. Afterwards
 * the backend's request log shows what the app really sent, in which order and without a session.
 * The data must fit the backend's starting records: a free ration card, an unused phone number and
 * one that already has an account.
 */
import { mainScreen, paths, submitLogin, typeCode, visible } from './accountSteps';
import {
  choosePicture,
  confirmCheck,
  continueButton,
  fillStep1,
  fillStep5,
  newCitizen,
  openSignUp,
  passStep2,
  passStep3,
  passStep4,
  ration,
  reachStep5,
  shot,
  stepPage,
} from './signUpSteps';
import { expect, test } from './support/fixtures';

/**
 * Compared with the logged paths as whole strings.
 */
const signUpPaths = {
  validateRation: '/Api/Citizen/Auth/Query/ValidateRationData',
  upload: '/Api/Files/Command/UploadFile',
  validateId: '/Api/User/Query/ValidateIdNumber',
  register: '/Api/Citizen/Auth/Command/Register',
} as const;

test.describe('sign-up', () => {
  test('a new citizen registers with a seeded ration record and then logs in', async ({
    page,
    backend,
  }, testInfo) => {
    await openSignUp(page, backend);
    await shot(page, testInfo, 'step1-empty');
    await fillStep1(page);

    // Done here by hand instead of through `confirmCheck`, because the record's data is to be
    // looked at before it is confirmed.
    const check = visible(page.getByTestId('SignUpCheckInfoScreen'));
    await expect(check).toBeVisible();
    // Shown whole as text (a long name wraps), nothing to edit.
    await expect(check.getByText(ration.holder, { exact: true })).toBeVisible();
    await expect(check.getByText(ration.governorate, { exact: true })).toBeVisible();
    await expect(check.getByRole('textbox')).toHaveCount(0);
    await shot(page, testInfo, 'check-screen');
    await check.getByRole('button', { name: 'متابعة', exact: true }).click();

    await expect(stepPage(page, 'SignUpPersonalPhotoScreen')).toBeVisible();
    await choosePicture(page, 'صورة شخصية', 'personal-photo.png');
    await expect(continueButton(page)).toBeEnabled();
    await shot(page, testInfo, 'step2-photo');
    await continueButton(page).click();
    await expect(stepPage(page, 'SignUpPersonalIdScreen')).toBeVisible();
    await passStep3(page);
    await shot(page, testInfo, 'step4-password');
    await passStep4(page);
    await fillStep5(page, newCitizen.phone);

    await expect(visible(page.getByTestId('OtpScreen'))).toBeVisible();
    await typeCode(page, '1234');
    await expect(page.getByText('تم إنشاء الحساب بنجاح')).toBeVisible();
    await expect(page.getByText('يمكنك الآن تسجيل الدخول')).toBeVisible();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByTestId('SignUpContainerScreen')).toHaveCount(0);
    await shot(page, testInfo, 'after-sign-up');

    const requests = await backend.apiRequests();
    // The whole log, in order. The four uploads are the ration card before its validation, then
    // the photograph and the two sides of the identity card before the id number is validated. One
    // repeated, missing or early call fails the test, so a registration sent before the code is
    // verified would show here.
    expect(requests.map((request) => request.path)).toEqual([
      signUpPaths.upload,
      signUpPaths.validateRation,
      signUpPaths.upload,
      signUpPaths.upload,
      signUpPaths.upload,
      signUpPaths.validateId,
      paths.deviceCheck,
      paths.sendOtp,
      paths.verifyOtp,
      signUpPaths.register,
      paths.addDevice,
    ]);
    // There is no account to log in to yet, so uploads, registration and the adding of the device
    // all have to work without a session.
    expect(requests.every((request) => !request.authorized)).toBe(true);
    const register = requests.find((request) => request.path === signUpPaths.register);
    // Comparing arrays checks the order of the fields as well as their names. A field without a
    // value must be sent as null, since JSON leaves out undefined ones and the key would be
    // missing.
    expect(Object.keys(register?.body as object)).toEqual([
      'fullName',
      'phoneNumber',
      'idNumber',
      'password',
      'frontIdCardImage',
      'backIdCardImage',
      'frontResidencyCardImage',
      'backResidencyCardImage',
      'familyMembersCount',
      'personalPhotoId',
      'otp',
      'ration',
    ]);
    // The name was never typed: it comes from the ration record shown on the check screen. The
    // family count is the text '4' from `fillStep5`, not a number.
    expect(register?.body).toMatchObject({
      fullName: ration.holder,
      phoneNumber: newCitizen.phone,
      idNumber: newCitizen.idNumber,
      backResidencyCardImage: null,
      familyMembersCount: '4',
      ration: { id: ration.card, centerId: ration.center },
    });
    expect(register?.status ?? 200).toBe(200);
    // Nothing of the new account is stored: the citizen logs in afterwards.
    expect(await page.evaluate(() => localStorage.getItem('veltaro.access_token'))).toBeNull();

    // The main screen follows without a code being typed, after a sign-up whose last request added
    // this device.
    await submitLogin(page, newCitizen.phone, newCitizen.password);
    await expect(mainScreen(page)).toBeVisible();
  });

  test('a refused ration card shows the message and stays at step 1', async ({ page, backend }) => {
    await openSignUp(page, backend);
    // One digit away from the seeded card 1234567, with the right centre, so the card number alone
    // causes the refusal.
    await fillStep1(page, '1234568', '1021');
    await expect(
      page.getByText('رقم البطاقة التموينية او المركز التمويني غير صحيح').first(),
    ).toBeVisible();
    await expect(stepPage(page, 'SignUpRationCardScreen')).toBeVisible();
    await expect(page.getByTestId('SignUpCheckInfoScreen')).toHaveCount(0);
  });

  test('a phone number that already has an account is refused without a code', async ({
    page,
    backend,
  }, testInfo) => {
    await reachStep5(page, backend);
    // Reaching step 5 has already logged uploads and validations; clearing them lets the last
    // check of the test list step 5 alone.
    await backend.clearRequests();
    await fillStep5(page, '07701234567');
    await expect(page.getByText('رقم الهاتف مسجل بالفعل').first()).toBeVisible();
    await shot(page, testInfo, 'step5-registered-phone');
    await expect(stepPage(page, 'SignUpBasicInfoScreen')).toBeVisible();
    await expect(page.getByTestId('OtpScreen')).toHaveCount(0);
    // The device check is enough for the refusal: a `sendOtp` in the list would mean that a code
    // went out to a registered number.
    expect(await backend.apiPaths()).toEqual([paths.deviceCheck]);
  });

  test('going back from step 3 to step 2 keeps the photograph', async ({
    page,
    backend,
  }, testInfo) => {
    await openSignUp(page, backend);
    await fillStep1(page);
    await confirmCheck(page);
    await passStep2(page);
    // Earlier steps can stay mounted behind the present one, each with a back button, so only the
    // visible one is pressed.
    await page.getByTestId('TAppbar.back').filter({ visible: true }).click();
    await expect(stepPage(page, 'SignUpPersonalPhotoScreen')).toBeVisible();
    await expect(
      stepPage(page, 'SignUpPersonalPhotoScreen').getByTestId('TImagePickerContainer.image'),
    ).toBeVisible();
    // Enabled without choosing a picture again, so the step has kept its photograph and not just
    // its drawing.
    await expect(continueButton(page)).toBeEnabled();
    // The step indicator is back at 2: step 2 current (primary ring), step 3 still to come (grey).
    await expect(page.getByTestId('TStepper.step2')).toHaveCSS('border-color', 'rgb(128, 60, 118)');
    // An alpha of 0 means an unfilled circle: step 2 counts as current, not as done. The check
    // retries, so a running colour transition may finish.
    await expect(page.getByTestId('TStepper.step2')).toHaveCSS(
      'background-color',
      'rgba(128, 60, 118, 0)',
    );
    await expect(page.getByTestId('TStepper.step3')).toHaveCSS(
      'border-color',
      'rgb(222, 222, 222)',
    );
    await shot(page, testInfo, 'back-to-step2');
  });
});
