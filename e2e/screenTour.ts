/*
 * Describes how to reach further screens and sheets of the app, as a list of stops that a caller
 * can walk through with a page and a backend. The helpers build on each other: login leads to the
 * profile, the profile to the deletion reasons, those to the confirmation, and likewise a bundle
 * on offer to its payment page. Stops start the app or log in by themselves, so they do not depend
 * on an earlier stop. Some change the backend's data, and the one that deletes the demo account
 * leaves nothing for a later login on the same backend.
 */
import type { Page } from '@playwright/test';

import {
  button,
  demo,
  loginAsKnownCitizen,
  loginAsNewDeviceCitizen,
  openLogin,
  reachChangePasswordByCode,
  typeCode,
  visible,
} from './accountSteps';
import { expect, openApp, type Backend } from './support/fixtures';

/** A screen or sheet as a user reaches it; `shown` is the test id it carries once in front. */
export interface TourStop {
  /**
   * Tells stops apart where `shown` cannot: OnBoardingScreen, ChangePasswordScreen,
   * DeleteAccountReasonsScreen and SupportScreen are each the target of two stops.
   */
  name: string;
  shown: string;
  /**
   * May resolve right after the last press or typed code, before the target is drawn, so a caller
   * has to wait for `shown` itself.
   */
  reach: (page: Page, backend: Backend) => Promise<void>;
}

/**
 * Returns the expectation, not a promise; the matcher called on it is what must be awaited.
 * `first()` is needed because Playwright refuses a visibility check on a locator with several
 * matches.
 */
const inFront = (page: Page, testId: string) => expect(visible(page.getByTestId(testId)).first());

async function openProfile(page: Page, backend: Backend) {
  await loginAsKnownCitizen(page, backend);
  await visible(page.getByTestId('TAppbar.user')).click();
  await inFront(page, 'UserProfileScreen').toBeVisible();
}

/**
 * Presses one of the profile's buttons and waits for nothing after it, since the entries lead to a
 * screen, a sheet or a dialogue; the caller checks which.
 */
const profileEntry = (page: Page, name: string) =>
  visible(page.getByTestId('UserProfileScreen')).getByRole('button', { name }).click();

async function openDeletionReasons(page: Page, backend: Backend) {
  await openProfile(page, backend);
  await profileEntry(page, 'حذف الحساب');
  await inFront(page, 'DeleteAccountReasonsScreen').toBeVisible();
}

async function openDeletionConfirmation(page: Page, backend: Backend) {
  await openDeletionReasons(page, backend);
  // No reason is chosen first. The button can be pressed as the screen opens, whereas choosing
  // "other" would hold it back until a text is written.
  await visible(button(page, 'التالي')).click();
  await inFront(page, 'ConfirmDeleteAccountScreen').toBeVisible();
}

async function openRecovery(page: Page, backend: Backend) {
  // Recovery starts at the login screen, without a session, so nothing here logs in.
  await openLogin(page, backend, { knownDevice: true });
  await page.getByRole('link', { name: 'هل نسيت كلمة السر؟' }).click();
  await inFront(page, 'ForgotPasswordScreen').toBeVisible();
}

async function openBundleOnOffer(page: Page, backend: Backend) {
  await loginAsKnownCitizen(page, backend);
  // Names match as substrings unless `exact` is set, so without it a longer tab label containing
  // these words would match as well.
  await page.getByRole('tab', { name: 'الحصص النفطية', exact: true }).click();
  await page.getByRole('tab', { name: 'الحصص المتوفرة', exact: true }).click();
  // The dot in the pattern is needed: it accepts ids such as AnnualBundle.7 but not
  // AnnualBundleDetailsScreen or AnnualBundlesViewpagerScreen, which begin with the same word.
  await visible(page.getByTestId(/^AnnualBundle\./))
    .first()
    .click();
  await inFront(page, 'AnnualBundleDetailsScreen').toBeVisible();
}

async function openPaymentPage(page: Page, backend: Backend) {
  await openBundleOnOffer(page, backend);
  // Matched by its beginning only, so the label may go on after these words.
  await visible(page.getByRole('button', { name: /^شراء الحصة/ })).click();
  // The payment page is a document of its own inside an iframe, which page-level locators do not
  // search. Its button being visible shows that the inner page has loaded, not just the screen
  // around it.
  await expect(
    page.frameLocator('iframe[title="payment"]').getByRole('button', { name: 'ادفع' }),
  ).toBeVisible();
}

/**
 * The screens and sheets beyond the main ones, each reached as a user reaches it: onboarding,
 * recovery, the forced change of password, the profile's dialogue and sheets, the deletion
 * screens and sheet, contact, support, stations, news, bundle details, payment and its end.
 */
export const moreScreens: TourStop[] = [
  {
    name: 'onboarding',
    shown: 'OnBoardingScreen',
    // Without stored entries the app starts as on a first visit, which is what brings up the
    // onboarding.
    reach: (page, backend) => openApp(page, backend),
  },
  {
    name: "onboarding's last page",
    shown: 'OnBoardingScreen',
    // Two presses lead from the first page to the third. All pages share one test id, so the login
    // button is awaited as the sign that the last one is reached.
    reach: async (page, backend) => {
      await openApp(page, backend);
      await button(page, 'التالي').click();
      await button(page, 'التالي').click();
      await expect(button(page, 'تسجيل الدخول')).toBeVisible();
    },
  },
  { name: 'password recovery', shown: 'ForgotPasswordScreen', reach: openRecovery },
  {
    name: 'new password',
    shown: 'NewPasswordScreen',
    // Runs the recovery up to the code. The wait for OtpScreen comes before the typing, which
    // would otherwise go to the previous screen.
    reach: async (page, backend) => {
      await openRecovery(page, backend);
      await visible(page.getByLabel('رقم الهاتف')).fill(demo.knownCitizen);
      await visible(button(page, 'متابعة')).click();
      await inFront(page, 'OtpScreen').toBeVisible();
      await typeCode(page, demo.code);
    },
  },
  {
    name: 'change of password after a login by code',
    shown: 'ChangePasswordScreen',
    reach: reachChangePasswordByCode,
  },
  {
    name: 'coupons, none bought yet',
    shown: 'CouponsScreen',
    // Logs in a different citizen from the stops around it, and waits for the invitation to buy,
    // which marks the empty list; the screen's test id alone does not.
    reach: async (page, backend) => {
      await loginAsNewDeviceCitizen(page, backend);
      await page.getByRole('tab', { name: 'الكوبونات', exact: true }).click();
      await expect(visible(page.getByText('شراء الكوبونات', { exact: true }))).toBeVisible();
    },
  },
  {
    name: 'my bundles',
    shown: 'AnnualBundlesViewpagerScreen',
    // Relies on the known citizen owning at least one bundle in the backend's starting data;
    // otherwise the wait for the first item runs out.
    reach: async (page, backend) => {
      await loginAsKnownCitizen(page, backend);
      await page.getByRole('tab', { name: 'الحصص النفطية', exact: true }).click();
      await page.getByRole('tab', { name: 'الحصص الخاصة بي', exact: true }).click();
      await expect(visible(page.getByTestId(/^MyPurchasedBundleItem\./)).first()).toBeVisible();
    },
  },
  { name: 'bundle details', shown: 'AnnualBundleDetailsScreen', reach: openBundleOnOffer },
  { name: 'payment page', shown: 'PaymentWebViewScreen', reach: openPaymentPage },
  {
    name: 'payment success',
    shown: 'PaymentSuccessScreen',
    // The wait inside `openPaymentPage` has already seen the button, so this press lands on a
    // loaded page. The success screen is left for the caller to await.
    reach: async (page, backend) => {
      await openPaymentPage(page, backend);
      await page
        .frameLocator('iframe[title="payment"]')
        .getByRole('button', { name: 'ادفع' })
        .click();
    },
  },
  {
    name: 'announcement details',
    shown: 'AnnouncementDetails',
    reach: async (page, backend) => {
      await loginAsKnownCitizen(page, backend);
      await visible(page.getByTestId('NewsCardItem')).first().click();
    },
  },
  {
    name: 'stations',
    shown: 'StationsScreen',
    // Waits for a first badge, so that the stop ends with stations listed and not on a screen
    // still loading.
    reach: async (page, backend) => {
      await loginAsKnownCitizen(page, backend);
      await visible(page.getByTestId('TAppbar.location')).click();
      await expect(visible(page.getByTestId('StationItem.badge')).first()).toBeVisible();
    },
  },
  {
    name: "profile's change-of-password dialogue",
    shown: 'ChangePasswordConfirmDialogue',
    reach: async (page, backend) => {
      await openProfile(page, backend);
      await profileEntry(page, 'تغيير كلمة المرور');
    },
  },
  {
    name: 'change of password from the profile',
    shown: 'ChangePasswordScreen',
    // Goes on from the dialogue of the stop before: asking for the code opens OtpScreen, and the
    // typed code leads to the same screen as the login by code.
    reach: async (page, backend) => {
      await openProfile(page, backend);
      await profileEntry(page, 'تغيير كلمة المرور');
      await visible(page.getByTestId('ChangePasswordConfirmDialogue'))
        .getByRole('button', { name: 'ارسال رمز التحقق' })
        .click();
      await inFront(page, 'OtpScreen').toBeVisible();
      await typeCode(page, demo.code);
    },
  },
  {
    name: 'logout sheet',
    shown: 'LogoutSheet',
    reach: async (page, backend) => {
      await openProfile(page, backend);
      await profileEntry(page, 'تسجيل الخروج');
    },
  },
  {
    name: 'support sheet',
    shown: 'SupportScreen',
    // The link is awaited because the sheet's content is what the stop is for, not just its frame.
    reach: async (page, backend) => {
      await openProfile(page, backend);
      await profileEntry(page, 'الدعم');
      await expect(page.getByRole('link', { name: 'support@veltaro.iq' })).toBeVisible();
    },
  },
  {
    name: 'contact',
    shown: 'ContactUsScreen',
    reach: async (page, backend) => {
      await openProfile(page, backend);
      await profileEntry(page, 'تواصل معنا');
    },
  },
  { name: 'deletion reasons', shown: 'DeleteAccountReasonsScreen', reach: openDeletionReasons },
  {
    name: 'deletion reasons with "other"',
    shown: 'DeleteAccountReasonsScreen',
    // Choosing "other" adds a text field to a screen that is already in front, so `shown` holds
    // before the choice too and only the field tells the two states apart.
    reach: async (page, backend) => {
      await openDeletionReasons(page, backend);
      await visible(page.getByTestId('DeleteAccountReasonsScreen'))
        .getByRole('radio', { name: 'اخرى' })
        .click();
      await expect(visible(page.getByLabel('يرجى كتابة السبب'))).toBeVisible();
    },
  },
  {
    name: 'deletion confirmation',
    shown: 'ConfirmDeleteAccountScreen',
    reach: openDeletionConfirmation,
  },
  {
    name: "deletion's password sheet",
    shown: 'BottomSheet.sheet',
    // `shown` is the id of a general sheet here, so the password field is what proves that the
    // right one is open.
    reach: async (page, backend) => {
      await openDeletionConfirmation(page, backend);
      await visible(button(page, 'متابعة حذف الحساب')).click();
      await expect(visible(page.getByLabel('كلمة المرور', { exact: true }))).toBeVisible();
    },
  },
  {
    name: "deletion's support sheet",
    shown: 'SupportScreen',
    // The same sheet as from the profile, opened over the deletion confirmation instead.
    reach: async (page, backend) => {
      await openDeletionConfirmation(page, backend);
      await visible(button(page, 'تواصل مع الدعم الفني')).click();
      await expect(page.getByRole('link', { name: 'support@veltaro.iq' })).toBeVisible();
    },
  },
  {
    name: 'deletion success',
    shown: 'SuccessDeletingAccountScreen',
    // Really deletes the demo account, with the right password. The last visible button with the
    // label is pressed, as the wording may also stand on the screen behind the sheet.
    reach: async (page, backend) => {
      await openDeletionConfirmation(page, backend);
      await visible(button(page, 'متابعة حذف الحساب')).click();
      await visible(page.getByLabel('كلمة المرور', { exact: true })).fill(demo.password);
      await visible(button(page, 'حذف الحساب')).last().click();
    },
  },
];
