import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { seedId } from '../server/src/db/seedId';
import { demo, loginAsKnownCitizen, openLogin, submitLogin, visible } from './accountSteps';
import {
  confirmCheck,
  fillStep1,
  openSignUp,
  passStep2,
  passStep3,
  passStep4,
  stepPage,
} from './signUpSteps';
import { expect, test, type Backend } from './support/fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openTab(page: Page, backend: Backend, name: string, shown: RegExp | string) {
  await loginAsKnownCitizen(page, backend);
  await tab(page, name).click();
  await expect(visible(page.getByTestId(shown)).first()).toBeVisible();
}

async function reachSignUpStep(page: Page, backend: Backend, steps: number) {
  await openSignUp(page, backend);
  const passes = [fillStep1, confirmCheck, passStep2, passStep3, passStep4];
  for (const pass of passes.slice(0, steps)) await pass(page);
}

/** Each main screen, reached as a user reaches it; `shown` is the screen's own label. */
const screens: {
  name: string;
  shown: string;
  reach: (page: Page, backend: Backend) => Promise<void>;
}[] = [
  { name: 'login', shown: 'LoginScreen', reach: (page, backend) => openLogin(page, backend) },
  {
    name: 'code',
    shown: 'OtpScreen',
    reach: async (page, backend) => {
      await openLogin(page, backend);
      await submitLogin(page, demo.newDeviceCitizen, demo.password);
    },
  },
  { name: 'home', shown: 'HomeScreen', reach: loginAsKnownCitizen },
  {
    name: 'bundles',
    shown: 'AnnualBundlesViewpagerScreen',
    reach: (page, backend) => openTab(page, backend, 'الحصص النفطية', /^AnnualBundle\./),
  },
  {
    name: 'coupons',
    shown: 'CouponsScreen',
    reach: (page, backend) => openTab(page, backend, 'الكوبونات', /^Coupon\./),
  },
  {
    name: 'coupon details',
    shown: 'CouponDetailsScreen',
    reach: async (page, backend) => {
      await openTab(page, backend, 'الكوبونات', /^Coupon\./);
      await visible(
        page.getByTestId(`Coupon.${seedId('coupon:citizen:annual-2025-baghdad:4')}`),
      ).click();
    },
  },
  {
    name: 'notifications',
    shown: 'NotificationsScreen',
    reach: (page, backend) => openTab(page, backend, 'الإشعارات', 'NotificationItem'),
  },
  {
    name: 'profile',
    shown: 'UserProfileScreen',
    reach: async (page, backend) => {
      await loginAsKnownCitizen(page, backend);
      await visible(page.getByTestId('TAppbar.user')).click();
    },
  },
  {
    name: 'sign-up: ration card',
    shown: 'SignUpRationCardScreen',
    reach: (page, backend) => reachSignUpStep(page, backend, 0),
  },
  {
    name: 'sign-up: check of the ration data',
    shown: 'SignUpCheckInfoScreen',
    reach: (page, backend) => reachSignUpStep(page, backend, 1),
  },
  {
    name: 'sign-up: personal photo',
    shown: 'SignUpPersonalPhotoScreen',
    reach: (page, backend) => reachSignUpStep(page, backend, 2),
  },
  {
    name: 'sign-up: national id',
    shown: 'SignUpPersonalIdScreen',
    reach: (page, backend) => reachSignUpStep(page, backend, 3),
  },
  {
    name: 'sign-up: password',
    shown: 'SignUpPasswordScreen',
    reach: (page, backend) => reachSignUpStep(page, backend, 4),
  },
  {
    name: 'sign-up: basic information',
    shown: 'SignUpBasicInfoScreen',
    reach: (page, backend) => reachSignUpStep(page, backend, 5),
  },
];

test.describe('accessibility', () => {
  for (const { name, shown, reach } of screens) {
    test(`the ${name} screen has no serious or critical violation`, async ({ page, backend }) => {
      await reach(page, backend);
      await expect(stepPage(page, shown)).toBeVisible();
      const { violations } = await new AxeBuilder({ page }).analyze();
      const grave = violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({
          rule: violation.id,
          help: violation.help,
          targets: violation.nodes.map((node) => node.target.join(' ')),
        }));
      expect(grave).toEqual([]);
    });
  }
});
