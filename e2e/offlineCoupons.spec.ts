/*
 * Follows one citizen through a session that loses its connection: the coupons are loaded online,
 * the page is reloaded offline, a saved coupon is opened, and the logout happens back online. The
 * steps form one long test because later ones rest on what earlier ones stored. Local storage is
 * read directly to see that the coupons were saved, and that they and the launch requests are gone
 * in the end.
 */
import type { Page } from '@playwright/test';

import { seedId } from '../server/src/db/seedId';
import { loginAsKnownCitizen, mainScreen, visible } from './accountSteps';
import { expect, test } from './support/fixtures';
import { keepAppFilesAsInstalled } from './support/installedAppFiles';
import { readCouponQrCode } from './support/qrCode';

/** The demo citizen's available coupon that is not paid yet. */
const unpaidCouponId = seedId('coupon:citizen:annual-2025-baghdad:4');
const savedCouponsKey = 'veltaro.saved_coupons.json';
/**
 * Gives null while nothing is saved, which the test uses both before the first save and after the
 * logout.
 */
const savedCoupons = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), savedCouponsKey);
const couponsTab = (page: Page) => page.getByRole('tab', { name: 'الكوبونات', exact: true });
const coupons = (page: Page) => visible(page.getByTestId('CouponsScreen'));

/** The load time as the notice writes it: local day/month/year, 12-hour time, ص or م. */
const asNoticeTime = (time: number) => {
  const date = new Date(time);
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = date.getHours();
  // Months count from 0, hence the + 1. The remainder maps 13 to 1, and 0 becomes 12 through the
  // ||. So 5 March 2025 at 14:07 reads "05/03/2025 02:07 م", and half past midnight reads "12:30
  // ص".
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(hours % 12 || 12)}:${two(date.getMinutes())} ${hours < 12 ? 'ص' : 'م'}`;
};

test.describe('coupons without a connection', () => {
  test('the saved coupons show after an offline start, with a QR code of the coupon and the time; logout deletes them and the launch’s requests', async ({
    page,
    context,
    backend,
  }) => {
    // Set up before the login opens the app, because the later reload runs offline and still needs
    // the app's own files.
    await keepAppFilesAsInstalled(context, backend);
    await loginAsKnownCitizen(page, backend);
    await couponsTab(page).click();
    // The exact load time is not known from outside, so this and loadedBy enclose it.
    const loadedFrom = Date.now();
    await expect(coupons(page).getByTestId(`Coupon.${unpaidCouponId}`)).toBeVisible();
    // The save must have happened before the connection is cut, or there would be nothing to show
    // after the reload.
    await expect.poll(() => savedCoupons(page)).not.toBeNull();
    const loadedBy = Date.now();

    await context.setOffline(true);
    await page.reload();
    await expect(mainScreen(page)).toBeVisible();
    await couponsTab(page).click();
    const notice = coupons(page).getByTestId('SavedCouponsNotice');
    const prefix = 'أنت غير متصل بالإنترنت. هذه كوبوناتك كما كانت عند آخر تحديث: ';
    await expect(notice).toBeVisible();
    // The notice shows minutes only. If the load starts at 14:07:59 and ends at 14:08:01, either
    // minute is right, so both texts are accepted.
    expect([prefix + asNoticeTime(loadedFrom), prefix + asNoticeTime(loadedBy)]).toContain(
      await notice.getByText(prefix, { exact: false }).textContent(),
    );
    await expect(coupons(page).getByText('لا يوجد اتصال بالإنترنت', { exact: true })).toHaveCount(
      0,
    );

    // The button's name ends in a number, which the pattern leaves open.
    await coupons(page)
      .getByRole('button', { name: /^فعال \d+$/ })
      .click();
    // Taken before the coupon is opened, so the time in its QR code cannot be earlier.
    const before = Date.now();
    await coupons(page).getByTestId(`Coupon.${unpaidCouponId}`).click();
    const details = visible(page.getByTestId('CouponDetailsScreen'));
    await expect(details).toBeVisible();
    // The code is read from the picture on the page, so the id and the time are checked as a
    // scanner would get them.
    const { id, time } = await readCouponQrCode(page, details.getByLabel('qr code'));
    expect(id).toBe(unpaidCouponId);
    expect(Number(time)).toBeGreaterThanOrEqual(before);
    expect(Number(time)).toBeLessThanOrEqual(Date.now());

    // Buying needs the payment page.
    await details.getByRole('button', { name: /^شراء الكوبون/ }).click();
    await expect(visible(page.getByText('حدث خطأ ما', { exact: true }))).toHaveCount(1);
    await expect(
      visible(page.getByText('لا يوجد اتصال بالإنترنت. يرجى التحقق\nمن إعدادات الشبكة لديك')),
    ).toHaveCount(1);

    await visible(page.getByTestId('TAppbar.back')).click();
    // The home keeps its network-error view offline: the profile is reached once back online.
    await context.setOffline(false);
    await page.getByRole('tab', { name: 'الرئيسية', exact: true }).click();
    await visible(page.getByRole('button', { name: 'إعادة المحاولة', exact: true })).click();
    await visible(page.getByTestId('TAppbar.user')).click();
    const profile = visible(page.getByTestId('UserProfileScreen'));
    const launchRequestsKey = 'veltaro.launchRequests';
    const storedKeys = () => page.evaluate(() => Object.keys(window.localStorage));
    // The key has to be there before the logout, or its absence afterwards would prove nothing.
    expect(await storedKeys()).toContain(launchRequestsKey);
    // This press opens a sheet whose confirming button has the same name, so the second press is
    // looked up inside the sheet.
    await profile.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await visible(page.getByTestId('LogoutSheet'))
      .getByRole('button', { name: 'تسجيل الخروج' })
      .click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    // The deletion may finish after the login screen appears, hence the poll. The keys are then
    // read once.
    await expect.poll(() => savedCoupons(page)).toBeNull();
    // The session's launch requests go with it.
    expect(await storedKeys()).not.toContain(savedCouponsKey);
    expect(await storedKeys()).not.toContain(launchRequestsKey);
  });
});
