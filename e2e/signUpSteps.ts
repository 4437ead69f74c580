/*
 * Fills in and passes the sign-up one step at a time, with the data and pictures its tests share.
 * The order is fixed: open the sign-up, step 1, the check screen, then steps 2 to 5, each function
 * expecting the page where the one before it ends. Steps 2 to 4 wait for the next page before they
 * return; steps 1 and 5 do not, because their tests also cover refusals.
 */
import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { button, openLogin, visible } from './accountSteps';
import { expect } from './support/fixtures';

/** Steps of the sign-up, shared by its browser tests. */

/** A seeded free ration record (server/README.md). */
export const ration = {
  card: '1234567',
  center: '1021',
  holder: 'زينب عبد الله مهدي',
  governorate: 'بغداد',
};
/**
 * The phone number must have no account when a test starts; the backend being new for each test
 * lets the same citizen register again.
 */
export const newCitizen = {
  idNumber: '44445555',
  password: 'Fresh#Pass2026',
  phone: '07712345678',
};

/**
 * Resolved from this folder, so it does not depend on where the tests are started.
 */
export const fixture = (name: string) => path.resolve(__dirname, 'fixtures', name);

/**
 * Saved in the running test's own output folder: 'step1-empty' becomes step1-empty.png there. A
 * name used twice in one test would overwrite the first picture.
 */
export const shot = async (page: Page, testInfo: TestInfo, name: string) => {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
};

export const stepPage = (page: Page, name: string) => visible(page.getByTestId(name));
/**
 * The steps share this label, so visibility is what picks the button of the present step.
 */
export const continueButton = (page: Page) => visible(button(page, 'متابعة'));

/**
 * Chooses a fixture picture through the browser's file chooser opened by the picker. The
 * pickers are disabled while the step's last upload runs, and a press is lost when the box
 * moves under the pointer as the previous picture is drawn: the press is tried again then.
 */
export async function choosePicture(page: Page, pickerTitle: string, file: string, index = 0) {
  // `index` counts the visible pickers with the same title; step 3 has two, 0 for the front and 1
  // for the back.
  const picker = visible(button(page, pickerTitle)).nth(index);
  for (let attempt = 0; attempt < 3; attempt++) {
    await expect(picker).toBeEnabled();
    // Set up before the press so that the event is not missed. The `catch` turns the timeout into
    // undefined, which starts the next attempt instead of ending the test.
    const chooser = page.waitForEvent('filechooser', { timeout: 5_000 }).catch(() => undefined);
    await picker.click();
    const opened = await chooser;
    // Returns once the file is handed over, not once it is uploaded; callers wait for the continue
    // button for that.
    if (opened) return opened.setFiles(fixture(file));
  }
  throw new Error(`The picker "${pickerTitle}" opened no file chooser.`);
}

export async function openSignUp(page: Page, backend: Parameters<typeof openLogin>[1]) {
  await openLogin(page, backend);
  await page.getByRole('link', { name: 'سجل الآن' }).click();
  await expect(stepPage(page, 'SignUpRationCardScreen')).toBeVisible();
}

/**
 * The defaults are the seeded record; other numbers serve to test a refusal.
 */
export async function fillStep1(page: Page, card = ration.card, center = ration.center) {
  await page.getByLabel('رقم البطاقة التموينية').fill(card);
  await page.getByLabel('رقم المركز التمويني').fill(center);
  await choosePicture(page, 'البطاقة التموينية', 'ration-card.png');
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
}

export async function passStep2(page: Page) {
  await expect(stepPage(page, 'SignUpPersonalPhotoScreen')).toBeVisible();
  await choosePicture(page, 'صورة شخصية', 'personal-photo.png');
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await expect(stepPage(page, 'SignUpPersonalIdScreen')).toBeVisible();
}

export async function passStep3(page: Page) {
  await visible(page.getByLabel('رقم البطاقة الوطنية')).fill(newCitizen.idNumber);
  await choosePicture(page, 'البطاقة الوطنية', 'id-front.png', 0);
  // The front alone must not open the way on; the back is chosen next.
  await expect(continueButton(page)).toBeDisabled();
  await choosePicture(page, 'البطاقة الوطنية', 'id-back.png', 1);
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await expect(stepPage(page, 'SignUpPasswordScreen')).toBeVisible();
}

export async function passStep4(page: Page) {
  // Without `exact` this label would also match the confirmation field, whose label contains it.
  await visible(page.getByLabel('كلمة المرور', { exact: true })).fill(newCitizen.password);
  await visible(page.getByLabel('تأكيد كلمة المرور')).fill(newCitizen.password);
  await continueButton(page).click();
  await expect(stepPage(page, 'SignUpBasicInfoScreen')).toBeVisible();
}

/**
 * Stops with step 5 open and still empty, so that the test decides which phone number to enter.
 */
export async function reachStep5(page: Page, backend: Parameters<typeof openLogin>[1]) {
  await openSignUp(page, backend);
  await fillStep1(page);
  await confirmCheck(page);
  await passStep2(page);
  await passStep3(page);
  await passStep4(page);
}

export async function confirmCheck(page: Page) {
  await visible(page.getByTestId('SignUpCheckInfoScreen'))
    .getByRole('button', { name: 'متابعة', exact: true })
    .click();
}

export async function fillStep5(page: Page, phone: string) {
  await visible(page.getByLabel('رقم الهاتف')).fill(phone);
  // The registration's expected body repeats this 4, so both have to change together.
  await visible(page.getByLabel('عدد افراد الأسرة')).fill('4');
  await continueButton(page).click();
}
