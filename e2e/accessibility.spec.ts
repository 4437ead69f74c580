import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from '@playwright/test';

import { seedId } from '../server/src/db/seedId';
import {
  demo,
  fillLogin,
  loginAsKnownCitizen,
  openLogin,
  submitLogin,
  visible,
} from './accountSteps';
import {
  confirmCheck,
  fillStep1,
  openSignUp,
  passStep2,
  passStep3,
  passStep4,
  stepPage,
} from './signUpSteps';
import { moreScreens } from './screenTour';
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
  // Each sign-up step, reached by passing the steps before it.
  ...[
    ['ration card', 'SignUpRationCardScreen'],
    ['check of the ration data', 'SignUpCheckInfoScreen'],
    ['personal photo', 'SignUpPersonalPhotoScreen'],
    ['national id', 'SignUpPersonalIdScreen'],
    ['password', 'SignUpPasswordScreen'],
    ['basic information', 'SignUpBasicInfoScreen'],
  ].map(([name, shown], stepsBefore) => ({
    name: `sign-up: ${name}`,
    shown: shown!,
    reach: (page: Page, backend: Backend) => reachSignUpStep(page, backend, stepsBefore),
  })),
];

/** Every rule the checker has, those it leaves off by default (experimental ones) included. */
const everyRule = Object.fromEntries(
  axe.getRules().map(({ ruleId }) => [ruleId, { enabled: true }]),
);

test.describe('accessibility, every rule', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.31, longitude: 44.37 } });

  for (const { name, shown, reach } of [...screens, ...moreScreens]) {
    test(`the ${name} screen has no serious or critical violation`, async ({
      page,
      backend,
    }, testInfo) => {
      await reach(page, backend);
      await expect(stepPage(page, shown).first()).toBeVisible();
      if (process.env.VELTARO_SHOTS) {
        await page.screenshot({ path: `${process.env.VELTARO_SHOTS}/axe-${name}.png` });
      }
      const { violations } = await new AxeBuilder({ page }).options({ rules: everyRule }).analyze();
      const found = violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
      // What stays (moderate or minor) is written beside the result, for whoever reads the run.
      for (const { rule, impact, targets } of found) {
        testInfo.annotations.push({
          type: `axe ${impact}`,
          description: `${rule}: ${targets.join(', ')}`,
        });
      }
      expect(found.filter(({ impact }) => impact === 'serious' || impact === 'critical')).toEqual(
        [],
      );
    });
  }
});

/** A finger needs 48×48 CSS pixels (48 dp on Android). */
const minTarget = 48;

test.describe('touch targets', () => {
  for (const { name, shown, reach } of screens) {
    test(`every control of the ${name} screen is at least 48×48`, async ({ page, backend }) => {
      await reach(page, backend);
      await expect(stepPage(page, shown)).toBeVisible();
      if (process.env.VELTARO_SHOTS) {
        await page.screenshot({ path: `${process.env.VELTARO_SHOTS}/${name}.png` });
      }
      const short = await page.evaluate((min) => {
        const controls = document.querySelectorAll<HTMLElement>(
          '[role="button"], [role="link"], [role="tab"], a[href], button',
        );
        return (
          [...controls]
            .filter((control) => control.checkVisibility({ visibilityProperty: true }))
            // A page kept alive behind the one in front takes no touch; nor does one out of sight.
            .filter((control) => getComputedStyle(control).pointerEvents !== 'none')
            .map((control) => ({ control, box: control.getBoundingClientRect() }))
            .filter(
              ({ box }) =>
                box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight,
            )
            .filter(({ box }) => box.width > 0 && box.height > 0)
            .filter(({ box }) => box.width < min || box.height < min)
            .map(({ control, box }) => ({
              name:
                control.getAttribute('aria-label') ??
                control.dataset.testid ??
                control.textContent?.trim() ??
                '',
              size: `${Math.round(box.width)}×${Math.round(box.height)}`,
            }))
        );
      }, minTarget);
      expect(short).toEqual([]);
    });
  }
});

/** The names of the next `count` controls the keyboard's Tab reaches, from where the focus is. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < count; step++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        return (
          focused?.getAttribute('aria-label') ??
          focused?.getAttribute('placeholder') ??
          focused?.dataset.testid ??
          focused?.textContent?.trim() ??
          ''
        );
      }),
    );
  }
  return stops;
}

test.describe('Tab follows the right-to-left reading order', () => {
  test('on the login screen', async ({ page, backend }) => {
    // The card from its top right: the fields, the password's eye at the field's left end, then
    // the rows below.
    const expected = [
      'رقم الهاتف',
      'كلمة المرور',
      'إظهار كلمة المرور',
      'هل نسيت كلمة السر؟',
      'تسجيل الدخول',
      'سجل الآن',
    ];
    await openLogin(page, backend);
    // Filled in, so that the login button takes the focus too.
    await fillLogin(page, demo.knownCitizen, demo.password);
    // A click on the top of the page leaves no control focused and starts the Tab walk there.
    await page.mouse.click(195, 5);
    expect(await tabStops(page, expected.length)).toEqual(expected);
  });

  test('on the home screen', async ({ page, backend }) => {
    await loginAsKnownCitizen(page, backend);
    // The page settled: every section in, no loading phase (which hides the page and takes the
    // focus from it) still to come.
    await expect(page.getByTestId(/^AnnualBundle\./)).toHaveCount(2);
    await expect(page.getByTestId('HomeScreen.loading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'حسابى، علي حسن كاظم' })).toBeVisible();
    // From the top of the page, not from the login button that was pressed.
    await page.evaluate(() => {
      document.body.tabIndex = -1;
      document.body.focus();
      document.body.removeAttribute('tabindex');
    });
    // The app bar over the news, then the one news page in sight (not those out of sight), its
    // dots and arrows from the right, the sections down the page, and the tab bar last.
    const stops = await tabStops(page, 40);
    expect(stops.slice(0, 10)).toEqual([
      'حسابى، علي حسن كاظم',
      'المحطات المرتبطة بمركزك التمويني',
      'NewsCardItem',
      '1',
      '2',
      '3',
      'السابق',
      'التالي',
      'PurchasedBundle',
      'عرض الكل كوبونات مستخدمة',
    ]);
    const tabBar = ['الرئيسية', 'الحصص النفطية', 'الكوبونات', 'الإشعارات'];
    const tabBarAt = stops.indexOf(tabBar[0]!);
    expect(stops.slice(tabBarAt, tabBarAt + tabBar.length)).toEqual(tabBar);
    expect(stops.slice(0, tabBarAt).filter((stop) => stop === 'NewsCardItem')).toHaveLength(1);
  });
});

/** The largest text scale the app draws at (the user's scale is held to 1.0–1.3). */
const largestTextScale = 1.3;

/** Texts that must show whole at any scale: a cut one would lose the figure the user reads. */
const neverCut = [/^الكمية /];

test.describe('text at the largest scale', () => {
  for (const { name, shown, reach } of screens) {
    test(`the ${name} screen cuts no text at 1.3 without an ellipsis`, async ({
      page,
      backend,
    }) => {
      await reach(page, backend);
      await expect(stepPage(page, shown)).toBeVisible();
      // The browser reports a text scale of 1 always; the app's texts carry their size in their
      // own style, so they are grown here as the app grows them (size and line height).
      await page.evaluate((scale) => {
        for (const text of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
          const style = getComputedStyle(text);
          if (text.style.fontSize === '') continue;
          text.style.fontSize = `${parseFloat(style.fontSize) * scale}px`;
          if (text.style.lineHeight !== '') {
            text.style.lineHeight = `${parseFloat(style.lineHeight) * scale}px`;
          }
        }
      }, largestTextScale);
      await page.evaluate(() => new Promise(requestAnimationFrame));
      if (process.env.VELTARO_SHOTS) {
        await page.screenshot({ path: `${process.env.VELTARO_SHOTS}/${name}-1.3.png` });
      }
      const cut = await page.evaluate(
        (whole) => {
          const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
            (text) =>
              text.style.fontSize !== '' && text.checkVisibility({ visibilityProperty: true }),
          );
          return texts
            .filter((text) => {
              const overflows =
                text.scrollWidth > text.clientWidth + 1 ||
                text.scrollHeight > text.clientHeight + 1;
              if (!overflows) return false;
              const style = getComputedStyle(text);
              const ellipsis =
                style.textOverflow === 'ellipsis' ||
                style.getPropertyValue('-webkit-line-clamp') !== 'none';
              const content = text.textContent ?? '';
              return !ellipsis || whole.some((source) => new RegExp(source).test(content));
            })
            .map((text) => text.textContent ?? '');
        },
        neverCut.map((pattern) => pattern.source),
      );
      expect(cut).toEqual([]);
    });
  }
});

test.describe('what a screen reader is told', () => {
  test('the main tabs and the bundle tabs say which is selected', async ({ page, backend }) => {
    await loginAsKnownCitizen(page, backend);
    const selected = (names: string[]) =>
      Promise.all(names.map((name) => tab(page, name).getAttribute('aria-selected')));
    const mainTabs = ['الرئيسية', 'الحصص النفطية', 'الكوبونات', 'الإشعارات'];
    expect(await selected(mainTabs)).toEqual(['true', 'false', 'false', 'false']);
    await tab(page, 'الحصص النفطية').click();
    expect(await selected(mainTabs)).toEqual(['false', 'true', 'false', 'false']);
    await tab(page, 'الحصص الخاصة بي').click();
    expect(await selected(['الحصص المتوفرة', 'الحصص الخاصة بي'])).toEqual(['false', 'true']);
  });

  test('the deletion reasons say which one is checked', async ({ page, backend }) => {
    await loginAsKnownCitizen(page, backend);
    await visible(page.getByTestId('TAppbar.user')).click();
    await visible(page.getByTestId('UserProfileScreen'))
      .getByRole('button', { name: 'حذف الحساب' })
      .click();
    const reasons = visible(page.getByTestId('DeleteAccountReasonsScreen'));
    await expect(reasons.getByRole('radio', { checked: true })).toHaveAccessibleName(
      'لم أعد أستخدم الخدمة.',
    );
    await reasons.getByRole('radio', { name: 'اخرى' }).click();
    await expect(reasons.getByRole('radio', { checked: true })).toHaveAccessibleName('اخرى');
    await expect(reasons.getByRole('radio', { checked: false })).toHaveCount(3);
  });

  test("the home's controls each have a name of their own; the app bar's user is a button", async ({
    page,
    backend,
  }) => {
    await loginAsKnownCitizen(page, backend);
    const home = visible(page.getByTestId('HomeScreen'));
    await expect(home.getByTestId(/^AnnualBundle\./).first()).toBeVisible();
    const names = await home
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons
          .filter((button) => button.checkVisibility())
          .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
      );
    const repeated = names.filter((name, index) => names.indexOf(name) !== index);
    expect(repeated).toEqual([]);
    await expect(page.getByRole('button', { name: /^حسابى، / })).toBeVisible();
  });
});
