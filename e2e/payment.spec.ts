/*
 * Checks paying for a bundle and for a coupon's litres through the gateway shown in a frame, and
 * the QR code of an unpaid coupon. Helpers bring the demo citizen to the purchase button, and the
 * tests then press pay or cancel inside the frame. Both the screens left behind and the API
 * requests are checked: a paid purchase is followed by a confirming request, a cancelled one is
 * not. The request record is cleared just before buying, so whole lists can be compared.
 */
import type { Page } from '@playwright/test';

import { seedId } from '../server/src/db/seedId';
import { button, loginAsKnownCitizen, mainScreen, visible } from './accountSteps';
import { expect, test, type Backend } from './support/fixtures';
import { readCouponQrCode } from './support/qrCode';

/** The demo citizen's available coupon that is not paid yet. */
const unpaidCouponId = seedId('coupon:citizen:annual-2025-baghdad:4');
// Named without the tabs and the bar the label is drawn with.
const buyCoupon = /^شراء الكوبون 5,000\.0 د\.ع$/;
/**
 * The gateway's buttons are in a document of their own, which a locator on the page does not
 * search.
 */
const gateway = (page: Page) => page.frameLocator('iframe[title="payment"]');
const paymentPage = (page: Page) => page.getByTestId('PaymentWebViewScreen');
/**
 * Gives all visible copies of a message, so that a count of 1 fails when it is shown twice as well
 * as when it is missing.
 */
const shownMessages = (page: Page, text: string) => visible(page.getByText(text, { exact: true }));

async function openBundleOnOffer(page: Page) {
  await page.getByRole('tab', { name: 'الحصص النفطية', exact: true }).click();
  await page.getByRole('tab', { name: 'الحصص المتوفرة', exact: true }).click();
  await visible(page.getByTestId(/^AnnualBundle\./))
    .first()
    .click();
  // Waiting for the enabled button means the details are ready before a caller clears the record
  // and buys.
  await expect(visible(button(page, 'شراء الحصة'))).toBeEnabled();
}

/** The demo citizen sent to the gateway for a bundle on offer, the requests before it cleared. */
async function startBundlePayment(page: Page, backend: Backend) {
  await loginAsKnownCitizen(page, backend);
  await openBundleOnOffer(page);
  await backend.clearRequests();
  await visible(button(page, 'شراء الحصة')).click();
}

async function openUnpaidCoupon(page: Page) {
  await page.getByRole('tab', { name: 'الكوبونات', exact: true }).click();
  await visible(page.getByTestId(`Coupon.${unpaidCouponId}`)).click();
  await expect(visible(page.getByTestId('CouponDetailsScreen'))).toBeVisible();
}

test.describe('payment', () => {
  test('a bundle paid on the gateway ends on the success screen, and its button on the main screen', async ({
    page,
    backend,
  }) => {
    await startBundlePayment(page, backend);
    await gateway(page).getByRole('button', { name: 'ادفع' }).click();

    const success = page.getByTestId('PaymentSuccessScreen');
    await expect(success.getByText('أكتملت عملية الشراء')).toBeVisible();
    // After paying, neither the payment page nor the bundle's details may remain, and there is no
    // back button. The one way on is the button to the main screen.
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(page.getByTestId('AnnualBundleDetailsScreen')).toHaveCount(0);
    await expect(page.getByTestId('TAppbar.back')).toHaveCount(0);
    const requests = await backend.apiRequests();
    expect(requests.map((request) => request.path)).toEqual([
      '/Api/Bundle/Command/PurchaseBundle',
      '/Api/Bundle/Command/ConfirmPurchaseBundle',
    ]);
    // A partial match, so the ids and other fields of the purchase are left open while both return
    // addresses are fixed.
    expect(requests[0]!.body).toMatchObject({
      successUrl: '/payment/success',
      failUrl: '/payment/failure',
    });
    // An exact match: the operation id, a non-empty string, must be the only field sent.
    expect(requests[1]!.body).toEqual({ operationId: expect.stringMatching(/.+/) });

    await button(page, 'الذهاب إلى الرئيسية').click();
    await expect(mainScreen(page)).toBeVisible();
    await expect(page.getByTestId('PaymentSuccessScreen')).toHaveCount(0);
  });

  test('a cancelled payment shows the failure message and returns to the details, ready to buy again', async ({
    page,
    backend,
  }) => {
    await startBundlePayment(page, backend);
    await gateway(page).getByRole('button', { name: 'إلغاء' }).click();

    await expect(shownMessages(page, 'فشل عملية الدفع برجاء إعادة المحاولة')).toHaveCount(1);
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(visible(button(page, 'شراء الحصة'))).toBeEnabled();
    // Read after the details are back, so a confirmation sent on the way would be in the list.
    expect(await backend.apiPaths()).toEqual(['/Api/Bundle/Command/PurchaseBundle']);
  });

  test('litres paid on a coupon close the page and mark the coupon bought, with one success message', async ({
    page,
    backend,
  }) => {
    await loginAsKnownCitizen(page, backend);
    await openUnpaidCoupon(page);
    // Opening the coupon may send requests of its own, so the record is cleared after it and
    // before the purchase.
    await backend.clearRequests();
    await visible(page.getByRole('button', { name: buyCoupon })).click();
    await gateway(page).getByRole('button', { name: 'ادفع' }).click();

    const details = visible(page.getByTestId('CouponDetailsScreen'));
    await expect(details.getByText('تم الشراء عن طريق الدفع الكترونيا')).toBeVisible();
    await expect(paymentPage(page)).toHaveCount(0);
    // The coupon is updated in place on the same details screen: the paid text appears and the
    // purchase button goes.
    await expect(details.getByRole('button', { name: buyCoupon })).toHaveCount(0);
    await expect(shownMessages(page, 'تمت عملية الدفع بنجاح')).toHaveCount(1);
    expect(await backend.apiPaths()).toEqual([
      '/Api/Citizen/Coupons/Command/PurchaseCouponLiters',
      '/Api/Citizen/Coupons/Command/ConfirmPurchaseCouponLiters',
    ]);
  });

  test('the QR code in a screenshot decodes to the coupon id and the time it was drawn', async ({
    page,
    backend,
  }) => {
    await loginAsKnownCitizen(page, backend);
    // Taken before the coupon is opened, because the code carries the time of its drawing.
    // Together with the time after reading it gives both bounds.
    const before = Date.now();
    await openUnpaidCoupon(page);
    const { id, time } = await readCouponQrCode(page, visible(page.getByLabel('qr code')));
    expect(id).toBe(unpaidCouponId);
    // Thirteen digits are a time in milliseconds, the same unit as Date.now(). A time in seconds
    // would have ten.
    expect(time).toMatch(/^\d{13}$/);
    expect(Number(time)).toBeGreaterThanOrEqual(before);
    expect(Number(time)).toBeLessThanOrEqual(Date.now());
  });
});
