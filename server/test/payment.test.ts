import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createTestApp, type TestApp } from './support/testApp';

const RETURN = {
  successUrl: 'https://veltaro.iq/payment/success',
  failUrl: 'https://veltaro.iq/payment/failure',
};

describe('payment', () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    t = await createTestApp();
    token = await t.login('citizen');
  });
  after(() => t.close());

  const offeredBundle = async () =>
    (await t.call('/Api/Citizen/Bundle/Query/ListPurchasableBundles', {}, token)).result
      .data[0] as { id: string; price: number };
  const myCoupons = async () =>
    (await t.call('/Api/Coupons/Query/ListMyCoupons', {}, token)).result.data as {
      id: string;
      isPurchased: boolean;
      status: { displayValue: string };
    }[];
  const gatewayPath = (paymentUrl: string) => new URL(paymentUrl).pathname;

  /** Presses a gateway button; answers where the browser is sent. */
  const press = async (paymentUrl: string, button: 'pay' | 'cancel') => {
    const response = await t.app.inject({
      method: 'POST',
      url: `${gatewayPath(paymentUrl)}/${button}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    assert.equal(response.statusCode, 303);
    return String(response.headers.location);
  };

  test('a bundle: purchase, gateway page, pay, confirm once', async () => {
    const bundle = await offeredBundle();
    const purchase = await t.call(
      '/Api/Bundle/Command/PurchaseBundle',
      { bundleId: bundle.id, ...RETURN, successUrl: `${RETURN.successUrl}?from=app#top` },
      token,
    );
    assert.equal(purchase.success, true);
    const { paymentUrl, orderId } = purchase.result;
    assert.equal(typeof orderId, 'string');
    assert.match(paymentUrl, /^http:\/\/localhost(:80)?\/gateway\/pay\//);

    const page = await t.app.inject({ method: 'GET', url: gatewayPath(paymentUrl) });
    assert.match(page.headers['content-type'] as string, /text\/html/);
    assert.match(page.body, /dir="rtl"/);
    assert.match(page.body, new RegExp(`${bundle.price.toLocaleString('en-US')} د.ع`));
    assert.match(page.body, />ادفع</);
    assert.match(page.body, />إلغاء</);

    const location = new URL(await press(paymentUrl, 'pay'));
    assert.equal(`${location.origin}${location.pathname}`, RETURN.successUrl);
    assert.equal(location.searchParams.get('from'), 'app', 'the existing query is kept');
    assert.equal(location.hash, '#top');
    const operationId = location.searchParams.get('OpId') ?? '';
    assert.match(operationId, /^op_/);

    const confirm = () =>
      t.call('/Api/Bundle/Command/ConfirmPurchaseBundle', { operationId }, token);
    assert.equal((await confirm()).success, true);
    const couponsAfterFirst = await myCoupons();
    assert.equal(couponsAfterFirst.length, 12 + 4);
    assert.equal((await confirm()).success, true, 'a second confirmation succeeds');
    assert.equal((await myCoupons()).length, couponsAfterFirst.length, '…and changes nothing');

    const mine = await t.call('/Api/Bundle/Query/SingleMyBundle', { id: bundle.id }, token);
    assert.deepEqual(
      mine.result.coupons.map(
        (coupon: { status: { displayValue: string } }) => coupon.status.displayValue,
      ),
      ['Available', 'Unavailable', 'Unavailable', 'Unavailable'],
    );
    assert.equal(
      (
        await t.call(
          '/Api/Bundle/Command/PurchaseBundle',
          { bundleId: bundle.id, ...RETURN },
          token,
        )
      ).statusCode,
      400,
    );
    assert.equal(
      (
        await t.call(
          '/Api/Citizen/Coupons/Command/ConfirmPurchaseCouponLiters',
          { operationId },
          token,
        )
      ).statusCode,
      404,
      'a bundle operation is no coupon operation',
    );
    const other = await t.loginWithCode('newDevice');
    assert.equal(
      (await t.call('/Api/Bundle/Command/ConfirmPurchaseBundle', { operationId }, other))
        .statusCode,
      404,
      "another user's operation",
    );
  });

  test('cancel sends the browser to the failure address; nothing can be confirmed', async () => {
    const bundle = await offeredBundle();
    const { result } = await t.call(
      '/Api/Bundle/Command/PurchaseBundle',
      { bundleId: bundle.id, successUrl: '/payment/success', failUrl: '/payment/failure?reason=x' },
      token,
    );
    assert.equal(await press(result.paymentUrl, 'cancel'), '/payment/failure?reason=x');
    const again = await t.app.inject({
      method: 'POST',
      url: `${gatewayPath(result.paymentUrl)}/pay`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    assert.equal(again.statusCode, 200, 'a cancelled payment cannot be paid');
    assert.match(again.body, /تم إلغاء/);
    for (const operationId of ['', 'op_unknown', result.orderId]) {
      const envelope = await t.call(
        '/Api/Bundle/Command/ConfirmPurchaseBundle',
        { operationId },
        token,
      );
      assert.equal(envelope.success, false, operationId);
    }
  });

  test('a coupon: its litres are bought once, and only for an available coupon', async () => {
    const coupons = await myCoupons();
    const unbought = coupons.find(
      (coupon) => coupon.status.displayValue === 'Available' && !coupon.isPurchased,
    );
    assert.ok(unbought);
    const purchase = (couponId: string) =>
      t.call('/Api/Citizen/Coupons/Command/PurchaseCouponLiters', { couponId, ...RETURN }, token);
    const { result } = await purchase(unbought.id);
    const operationId = new URL(await press(result.paymentUrl, 'pay')).searchParams.get('OpId');
    assert.equal(
      (
        await t.call(
          '/Api/Citizen/Coupons/Command/ConfirmPurchaseCouponLiters',
          { operationId },
          token,
        )
      ).success,
      true,
    );
    assert.equal(
      (await myCoupons()).find((coupon) => coupon.id === unbought.id)?.isPurchased,
      true,
    );

    const byStatus = (status: string) =>
      coupons.find((coupon) => coupon.status.displayValue === status)?.id ?? '';
    const refusals = [
      { couponId: unbought.id, statusCode: 400 },
      { couponId: byStatus('Unavailable'), statusCode: 400 },
      { couponId: byStatus('Used'), statusCode: 400 },
      { couponId: 'no-such-coupon', statusCode: 404 },
    ];
    for (const { couponId, statusCode } of refusals)
      assert.equal((await purchase(couponId)).statusCode, statusCode, couponId);
  });

  test('return addresses must be http(s) or a path of this origin', async () => {
    const bundle = await offeredBundle();
    const refused = [
      'javascript:alert(1)',
      '//evil.example/x',
      '/\\evil.example/x',
      'ftp://host/x',
      'payment/success',
      'data:text/html,x',
    ];
    for (const address of refused) {
      for (const field of ['successUrl', 'failUrl']) {
        const envelope = await t.call(
          '/Api/Bundle/Command/PurchaseBundle',
          { bundleId: bundle.id, ...RETURN, [field]: address },
          token,
        );
        assert.equal(envelope.statusCode, 400, `${field} ${address}`);
      }
    }
    const accepted = await t.call(
      '/Api/Bundle/Command/PurchaseBundle',
      { bundleId: bundle.id, successUrl: 'http://10.0.2.2:8080/done', failUrl: '/payment/failure' },
      token,
    );
    assert.equal(accepted.success, true);
  });

  test('gateway and return pages', async () => {
    assert.equal(
      (await t.app.inject({ method: 'GET', url: '/gateway/pay/no-such-payment' })).statusCode,
      404,
    );
    for (const url of ['/payment/success', '/payment/failure']) {
      const page = await t.app.inject({ method: 'GET', url });
      assert.equal(page.statusCode, 200);
      assert.match(page.body, /<html lang="ar" dir="rtl">/);
    }
  });
});
