import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import {
  button,
  mainScreen,
  openLogin,
  paths,
  submitLogin,
  typeCode,
  visible,
} from './accountSteps';
import { expect, test } from './support/fixtures';

const signUpPaths = {
  validateRation: '/Api/Citizen/Auth/Query/ValidateRationData',
  upload: '/Api/Files/Command/UploadFile',
  validateId: '/Api/User/Query/ValidateIdNumber',
  register: '/Api/Citizen/Auth/Command/Register',
} as const;

/** A seeded free ration record (server/README.md). */
const ration = {
  card: '1234567',
  center: '1021',
  holder: 'زينب عبد الله مهدي',
  governorate: 'بغداد',
};
const newCitizen = { idNumber: '44445555', password: 'Fresh#Pass2026', phone: '07712345678' };

const fixture = (name: string) => path.resolve(__dirname, 'fixtures', name);

const shot = async (page: Page, testInfo: TestInfo, name: string) => {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
};

const stepPage = (page: Page, name: string) => visible(page.getByLabel(name, { exact: true }));
const continueButton = (page: Page) => visible(button(page, 'متابعة'));

/** Chooses a fixture picture through the browser's file chooser opened by the picker. */
async function choosePicture(page: Page, pickerTitle: string, file: string, index = 0) {
  const chooser = page.waitForEvent('filechooser');
  await visible(button(page, pickerTitle)).nth(index).click();
  await (await chooser).setFiles(fixture(file));
}

async function openSignUp(page: Page, backend: Parameters<typeof openLogin>[1]) {
  await openLogin(page, backend);
  await page.getByRole('link', { name: 'سجل الآن' }).click();
  await expect(stepPage(page, 'SignUpRationCardScreen')).toBeVisible();
}

async function fillStep1(page: Page, card = ration.card, center = ration.center) {
  await page.getByLabel('رقم البطاقة التموينية').fill(card);
  await page.getByLabel('رقم المركز التمويني').fill(center);
  await choosePicture(page, 'البطاقة التموينية', 'ration-card.png');
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
}

async function passStep2(page: Page) {
  await expect(stepPage(page, 'SignUpPersonalPhotoScreen')).toBeVisible();
  await choosePicture(page, 'صورة شخصية', 'personal-photo.png');
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await expect(stepPage(page, 'SignUpPersonalIdScreen')).toBeVisible();
}

async function passStep3(page: Page) {
  await visible(page.getByLabel('رقم البطاقة الوطنية')).fill(newCitizen.idNumber);
  await choosePicture(page, 'البطاقة الوطنية', 'id-front.png', 0);
  await expect(continueButton(page)).toBeDisabled();
  await choosePicture(page, 'البطاقة الوطنية', 'id-back.png', 1);
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await expect(stepPage(page, 'SignUpPasswordScreen')).toBeVisible();
}

async function passStep4(page: Page) {
  await visible(page.getByLabel('كلمة المرور', { exact: true })).fill(newCitizen.password);
  await visible(page.getByLabel('تأكيد كلمة المرور')).fill(newCitizen.password);
  await continueButton(page).click();
  await expect(stepPage(page, 'SignUpBasicInfoScreen')).toBeVisible();
}

async function reachStep5(page: Page, backend: Parameters<typeof openLogin>[1]) {
  await openSignUp(page, backend);
  await fillStep1(page);
  await confirmCheck(page);
  await passStep2(page);
  await passStep3(page);
  await passStep4(page);
}

async function confirmCheck(page: Page) {
  await visible(page.getByLabel('SignUpCheckInfoScreen'))
    .getByRole('button', { name: 'متابعة', exact: true })
    .click();
}

async function fillStep5(page: Page, phone: string) {
  await visible(page.getByLabel('رقم الهاتف')).fill(phone);
  await visible(page.getByLabel('عدد افراد الأسرة')).fill('4');
  await continueButton(page).click();
}

test.describe('sign-up', () => {
  test('a new citizen registers with a seeded ration record and then logs in', async ({
    page,
    backend,
  }, testInfo) => {
    await openSignUp(page, backend);
    await shot(page, testInfo, 'step1-empty');
    await fillStep1(page);

    const check = visible(page.getByLabel('SignUpCheckInfoScreen'));
    await expect(check).toBeVisible();
    await expect(check.getByLabel('اسم رب الاسرة')).toHaveValue(ration.holder);
    await expect(check.getByLabel('المحافظة')).toHaveValue(ration.governorate);
    await expect(check.getByLabel('اسم رب الاسرة')).not.toBeEditable();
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

    await expect(visible(page.getByLabel('OtpScreen'))).toBeVisible();
    await typeCode(page, '1234');
    await expect(page.getByText('تم إنشاء الحساب بنجاح')).toBeVisible();
    await expect(page.getByText('يمكنك الآن تسجيل الدخول')).toBeVisible();
    await expect(page.getByLabel('LoginScreen')).toBeVisible();
    await expect(page.getByLabel('SignUpContainerScreen')).toHaveCount(0);
    await shot(page, testInfo, 'after-sign-up');

    const requests = await backend.apiRequests();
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
    expect(requests.every((request) => !request.authorized)).toBe(true);
    const register = requests.find((request) => request.path === signUpPaths.register);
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

    await submitLogin(page, newCitizen.phone, newCitizen.password);
    await expect(mainScreen(page)).toBeVisible();
  });

  test('a refused ration card shows the message and stays at step 1', async ({ page, backend }) => {
    await openSignUp(page, backend);
    await fillStep1(page, '1234568', '1021');
    await expect(
      page.getByText('رقم البطاقة التموينية او المركز التمويني غير صحيح').first(),
    ).toBeVisible();
    await expect(stepPage(page, 'SignUpRationCardScreen')).toBeVisible();
    await expect(page.getByLabel('SignUpCheckInfoScreen')).toHaveCount(0);
  });

  test('a phone number that already has an account is refused without a code', async ({
    page,
    backend,
  }, testInfo) => {
    await reachStep5(page, backend);
    await backend.clearRequests();
    await fillStep5(page, '07701234567');
    await expect(page.getByText('رقم الهاتف مسجل بالفعل').first()).toBeVisible();
    await shot(page, testInfo, 'step5-registered-phone');
    await expect(stepPage(page, 'SignUpBasicInfoScreen')).toBeVisible();
    await expect(page.getByLabel('OtpScreen')).toHaveCount(0);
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
    await page.getByTestId('TAppbar.back').filter({ visible: true }).click();
    await expect(stepPage(page, 'SignUpPersonalPhotoScreen')).toBeVisible();
    await expect(
      stepPage(page, 'SignUpPersonalPhotoScreen').getByTestId('TImagePickerContainer.image'),
    ).toBeVisible();
    await expect(continueButton(page)).toBeEnabled();
    // The step indicator is back at 2: step 2 current (primary ring), step 3 still to come (grey).
    await expect(page.getByTestId('TStepper.step2')).toHaveCSS('border-color', 'rgb(128, 60, 118)');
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
