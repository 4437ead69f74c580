/*
 * Buys bundles and coupon litres over injected HTTP requests. A purchase call answers a payment
 * address, a posted gateway form pays or cancels it, the redirect after paying carries an
 * operation id, and a confirm call with that id grants the purchase. The first suite keeps one app
 * and one session for its tests, so what one test buys is still there for the next. The second
 * starts a new app before each test, because its tests delete the account, move the clock and read
 * the payments table directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { removeExpiredData } from '../src/Housekeeping';
import { createTestApp, type TestApp } from './support/testApp';

/**
 * Spread into purchase bodies as the default pair. A field written after the spread replaces its
 * default, which is how single tests change one address and keep the other valid.
 */
const RETURN = {
  successUrl: 'https://veltaro.iq/payment/success',
  failUrl: 'https://veltaro.iq/payment/failure',
};

// State builds up across these tests: the first one buys a bundle for good, so the later ones need
// the list to offer another that can still be bought.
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
  // Asks the server anew on each call. An array kept from an earlier call is therefore a snapshot
  // and doesn't show later purchases.
  const myCoupons = async () =>
    (await t.call('/Api/Coupons/Query/ListMyCoupons', {}, token)).result.data as {
      id: string;
      isPurchased: boolean;
      status: { displayValue: string };
    }[];
  // Taking the pathname drops the query and the token in it, so a posted form proves itself by the
  // token in its body alone.
  const gatewayPath = (paymentUrl: string) => new URL(paymentUrl).pathname;
  const openPage = (paymentUrl: string) =>
    t.app.inject({ method: 'GET', url: paymentUrl.replace(/^http:\/\/[^/]+/, '') });

  /** Sends a gateway button's form, with the page's token unless another is given. */
  const submit = (
    paymentUrl: string,
    button: 'pay' | 'cancel',
    token = new URL(paymentUrl).searchParams.get('token') ?? '',
  ) =>
    t.app.inject({
      method: 'POST',
      url: `${gatewayPath(paymentUrl)}/${button}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token }).toString(),
    });

  /** Presses a gateway button; answers where the browser is sent. */
  const press = async (paymentUrl: string, button: 'pay' | 'cancel') => {
    const response = await submit(paymentUrl, button);
    // A 303 makes the browser follow with a GET after the form's POST. Checking it here means a
    // refused button fails at once, not later on a missing location.
    assert.equal(response.statusCode, 303);
    return String(response.headers.location);
  };

  test('a bundle: purchase, gateway page, pay, confirm once', async () => {
    const bundle = await offeredBundle();
    // The success address gets a query and a fragment of its own, so that the redirect below can
    // show both survive when the operation id is added.
    const purchase = await t.call(
      '/Api/Bundle/Command/PurchaseBundle',
      { bundleId: bundle.id, ...RETURN, successUrl: `${RETURN.successUrl}?from=app#top` },
      token,
    );
    assert.equal(purchase.success, true);
    const { paymentUrl, orderId } = purchase.result;
    assert.equal(typeof orderId, 'string');
    assert.match(paymentUrl, /^http:\/\/localhost(:80)?\/gateway\/pay\//);

    const page = await openPage(paymentUrl);
    assert.match(page.headers['content-type'] as string, /text\/html/);
    assert.match(page.body, /dir="rtl"/);
    // The page shows the price with comma separators, so a price of 25000 would be looked for as
    // "25,000".
    assert.match(page.body, new RegExp(`${bundle.price.toLocaleString('en-US')} د.ع`));
    assert.match(page.body, />ادفع</);
    assert.match(page.body, />إلغاء</);

    const location = new URL(await press(paymentUrl, 'pay'));
    // Origin and path are compared without query and fragment, because the redirect has gained a
    // parameter; those two parts are checked on their own below.
    assert.equal(`${location.origin}${location.pathname}`, RETURN.successUrl);
    assert.equal(location.searchParams.get('from'), 'app', 'the existing query is kept');
    assert.equal(location.hash, '#top');
    // The operation id is learned from the redirect after paying. A missing parameter becomes an
    // empty string, which the pattern on the next line refuses.
    const operationId = location.searchParams.get('OpId') ?? '';
    assert.match(operationId, /^op_/);

    const confirm = () =>
      t.call('/Api/Bundle/Command/ConfirmPurchaseBundle', { operationId }, token);
    assert.equal((await confirm()).success, true);
    const couponsAfterFirst = await myCoupons();
    // The account's twelve coupons are joined by the bundle's four, the same four whose statuses
    // are compared below. A second grant would make it twenty, not sixteen.
    assert.equal(couponsAfterFirst.length, 12 + 4);
    assert.equal((await confirm()).success, true, 'a second confirmation succeeds');
    assert.equal((await myCoupons()).length, couponsAfterFirst.length, '…and changes nothing');

    const mine = await t.call('/Api/Bundle/Query/SingleMyBundle', { id: bundle.id }, token);
    // The comparison depends on order: the first coupon of a new bundle can be used, the other
    // three can't yet.
    assert.deepEqual(
      mine.result.coupons.map(
        (coupon: { status: { displayValue: string } }) => coupon.status.displayValue,
      ),
      ['Available', 'Unavailable', 'Unavailable', 'Unavailable'],
    );
    // Once the bundle is granted, buying it again is refused at the purchase call itself, so no
    // new payment is opened.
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
    // Same user, same paid id, but the confirm call of the other kind: an operation is found only
    // by the call that matches what was bought.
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
    // The operation is real and already confirmed, yet another account gets 404 and not 403, so
    // the answer doesn't reveal that it exists.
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
    // A failure address given as a path comes back as a path, with its query untouched and no
    // operation id added.
    assert.equal(await press(result.paymentUrl, 'cancel'), '/payment/failure?reason=x');
    const again = await submit(result.paymentUrl, 'pay');
    assert.equal(again.statusCode, 404, 'a cancelled payment cannot be paid: its token is used up');
    // Cancelling hands out no operation id, so the order id is the one real identifier left to the
    // client. It must not work in place of an operation id.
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
    // The list is fetched again, because the array above was read before the purchase and still
    // has the coupon as unbought.
    assert.equal(
      (await myCoupons()).find((coupon) => coupon.id === unbought.id)?.isPurchased,
      true,
    );

    const byStatus = (status: string) =>
      coupons.find((coupon) => coupon.status.displayValue === status)?.id ?? '';
    // A coupon that exists but can't be bought answers 400, whether just bought, not yet available
    // or used; an id that matches no coupon answers 404.
    const refusals = [
      { couponId: unbought.id, statusCode: 400 },
      { couponId: byStatus('Unavailable'), statusCode: 400 },
      { couponId: byStatus('Used'), statusCode: 400 },
      { couponId: 'no-such-coupon', statusCode: 404 },
    ];
    for (const { couponId, statusCode } of refusals)
      assert.equal((await purchase(couponId)).statusCode, statusCode, couponId);
  });

  test('return addresses must be on an allowed origin or a path of this origin', async () => {
    const bundle = await offeredBundle();
    // Each entry has a different form: script and data schemes, a double slash, a backslash that
    // URL parsers read as a slash, a path without its leading slash, a foreign host, and the
    // allowed host over http, which is another origin than over https.
    const refused = [
      'javascript:alert(1)',
      '//evil.example/x',
      '/\\evil.example/x',
      'ftp://host/x',
      'payment/success',
      'data:text/html,x',
      'https://evil.example/payment/success',
      'http://veltaro.iq/payment/success',
    ];
    for (const address of refused) {
      // The computed key comes after the spread, so one field is bad while the other stays valid.
      // Eight addresses in two fields make sixteen requests, and each field has to be checked by
      // itself.
      for (const field of ['successUrl', 'failUrl']) {
        const envelope = await t.call(
          '/Api/Bundle/Command/PurchaseBundle',
          { bundleId: bundle.id, ...RETURN, [field]: address },
          token,
        );
        assert.equal(envelope.statusCode, 400, `${field} ${address}`);
      }
    }
    // The same bundle is accepted with good addresses, which shows that the refusals above came
    // from the address and not from the bundle.
    const accepted = await t.call(
      '/Api/Bundle/Command/PurchaseBundle',
      { bundleId: bundle.id, successUrl: `${RETURN.successUrl}?x=1`, failUrl: '/payment/failure' },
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

describe('payment holes', () => {
  let t: TestApp;
  let token: string;
  beforeEach(async () => {
    // Before the first test there is no app yet, hence the optional call. Each later round closes
    // its predecessor, and the after hook closes the last one.
    await t?.close();
    t = await createTestApp();
    token = await t.login('citizen');
  });
  after(() => t.close());

  const unboughtCoupon = async () => {
    const coupons = (await t.call('/Api/Coupons/Query/ListMyCoupons', {}, token)).result.data as {
      id: string;
      isPurchased: boolean;
      status: { displayValue: string };
    }[];
    const coupon = coupons.find((c) => c.status.displayValue === 'Available' && !c.isPurchased);
    assert.ok(coupon);
    return coupon.id;
  };
  const purchaseBundle = async (bundleId: string) =>
    (await t.call('/Api/Bundle/Command/PurchaseBundle', { bundleId, ...RETURN }, token)).result as {
      paymentUrl: string;
      orderId: string;
    };
  const local = (paymentUrl: string) => paymentUrl.replace(/^http:\/\/[^/]+/, '');
  // Leaving out the page token takes the one in the payment address; the tests pass another only
  // to see it refused.
  const submit = (paymentUrl: string, button: 'pay' | 'cancel', pageToken?: string) =>
    t.app.inject({
      method: 'POST',
      url: `${new URL(paymentUrl).pathname}/${button}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        token: pageToken ?? new URL(paymentUrl).searchParams.get('token') ?? '',
      }).toString(),
    });
  // Pays without confirming. The payment is left in the state where money was taken but nothing
  // granted yet, which is the starting point of the housekeeping tests.
  const operationOf = async (paymentUrl: string) => {
    const response = await submit(paymentUrl, 'pay');
    assert.equal(response.statusCode, 303);
    return new URL(String(response.headers.location)).searchParams.get('OpId') ?? '';
  };
  // Counts whatever is neither pending nor cancelled, so a refunded payment counts as well: it was
  // paid once.
  const paidCount = (targetId: string) =>
    (
      t.context.db
        .prepare(
          "SELECT COUNT(*) AS n FROM payments WHERE target_id = ? AND status <> 'pending' AND status <> 'cancelled'",
        )
        .get(targetId) as { n: number }
    ).n;

  const offeredBundleId = async () =>
    (await t.call('/Api/Citizen/Bundle/Query/ListPurchasableBundles', {}, token)).result.data[0]
      .id as string;
  // Gives undefined when the row is gone, in spite of the cast; the account deletion test relies
  // on this.
  const paymentRow = (orderId: string) =>
    t.context.db
      .prepare('SELECT user_id, status, confirmed_at FROM payments WHERE id = ?')
      .get(orderId) as { user_id: string | null; status: string; confirmed_at: number | null };
  const deleteAccount = async () =>
    assert.equal(
      (
        await t.call(
          '/Api/User/Command/DeleteUser',
          { confirmPassword: t.settings.demoPassword },
          token,
        )
      ).success,
      true,
    );

  test('paid payments outlive the account, without it; open ones go with it', async () => {
    const bought = await purchaseBundle(await offeredBundleId());
    const operationId = await operationOf(bought.paymentUrl);
    const confirmed = await t.call(
      '/Api/Bundle/Command/ConfirmPurchaseBundle',
      { operationId },
      token,
    );
    assert.equal(confirmed.success, true);
    // This payment is opened but no button is pressed, so it is still open when the account is
    // deleted.
    const open = (
      await t.call(
        '/Api/Citizen/Coupons/Command/PurchaseCouponLiters',
        { couponId: await unboughtCoupon(), ...RETURN },
        token,
      )
    ).result as { paymentUrl: string; orderId: string };
    await deleteAccount();

    const kept = paymentRow(bought.orderId);
    // The paid row stays as a record, but its link to the user is cleared.
    assert.deepEqual([kept.user_id, kept.status], [null, 'paid']);
    assert.equal(paymentRow(open.orderId), undefined, 'the open payment is gone');
    assert.equal(
      (await t.app.inject({ method: 'GET', url: local(open.paymentUrl) })).statusCode,
      404,
    );
  });

  test('a paid payment the app never confirmed is applied by the housekeeping, once', async () => {
    const bundleId = await offeredBundleId();
    const { paymentUrl, orderId } = await purchaseBundle(bundleId);
    const operationId = await operationOf(paymentUrl);
    // A run right after paying must leave the payment alone, otherwise the housekeeping would get
    // ahead of an app that is just about to confirm.
    removeExpiredData(t.context);
    assert.equal(paymentRow(orderId).confirmed_at, null, 'the app has a while to confirm');

    // The setting is in seconds and the clock moves in milliseconds. Moving the test clock by
    // exactly the waiting time is enough for the next run to apply the payment.
    t.clock.advance(t.settings.paymentReconcileSeconds * 1000);
    removeExpiredData(t.context);
    assert.notEqual(paymentRow(orderId).confirmed_at, null);
    const bought = await t.call('/Api/Bundle/Query/SingleMyBundle', { id: bundleId }, token);
    assert.equal(bought.success, true, 'the bundle is granted');
    const late = await t.call('/Api/Bundle/Command/ConfirmPurchaseBundle', { operationId }, token);
    assert.equal(late.success, true, 'a late confirmation succeeds and changes nothing');
    // Counted after both the housekeeping and the late confirmation, then compared with the count
    // after one more run, so that a repeated grant would show as a higher number.
    const coupons = t.context.db
      .prepare('SELECT COUNT(*) AS n FROM coupons WHERE bundle_id = ?')
      .get(bundleId) as { n: number };
    assert.ok(coupons.n > 0);
    removeExpiredData(t.context);
    assert.equal(
      (
        t.context.db
          .prepare('SELECT COUNT(*) AS n FROM coupons WHERE bundle_id = ?')
          .get(bundleId) as { n: number }
      ).n,
      coupons.n,
      'not granted twice',
    );
  });

  test('a paid payment whose account is gone before confirming is refunded by the housekeeping', async () => {
    const { paymentUrl, orderId } = await purchaseBundle(await offeredBundleId());
    // Called only to pay; the operation id is dropped because nobody will confirm.
    await operationOf(paymentUrl);
    await deleteAccount();
    t.clock.advance(t.settings.paymentReconcileSeconds * 1000);
    removeExpiredData(t.context);
    const row = paymentRow(orderId);
    assert.equal(row.status, 'refunded');
    // The confirmation time is set for a refund too. It marks a payment as settled, not as
    // granted, so the status is needed to tell the two apart.
    assert.notEqual(row.confirmed_at, null);
  });

  test('100 parallel purchases of one coupon share one payment, and at most one is paid', async () => {
    const couponId = await unboughtCoupon();
    const purchases = await Promise.all(
      Array.from({ length: 100 }, () =>
        t.call('/Api/Citizen/Coupons/Command/PurchaseCouponLiters', { couponId, ...RETURN }, token),
      ),
    );
    assert.ok(purchases.every((purchase) => purchase.success));
    // One distinct order id among 100 answers means that a purchase reuses the open payment for
    // the same coupon instead of adding another.
    assert.equal(new Set(purchases.map((purchase) => purchase.result.orderId)).size, 1);
    const presses = await Promise.all(
      purchases.map((purchase) => submit(purchase.result.paymentUrl, 'pay')),
    );
    // All presses aim at the same payment. One gets the redirect, and the other 99 must be turned
    // away, whether their token was replaced by a later purchase or already used.
    assert.equal(presses.filter((press) => press.statusCode === 303).length, 1);
    assert.equal(paidCount(couponId), 1);
  });

  test('nothing is paid for what the account has; a paid purchase found applied is refunded and fails', async () => {
    const bundleId = (await t.call('/Api/Citizen/Bundle/Query/ListPurchasableBundles', {}, token))
      .result.data[0].id;
    const first = await purchaseBundle(bundleId);
    const firstOperation = await operationOf(first.paymentUrl);
    // A second payment for the same bundle can start here because the first is paid but not
    // confirmed: it is no longer open to be shared, and the bundle isn't granted yet.
    const second = await purchaseBundle(bundleId);
    assert.notEqual(second.orderId, first.orderId, 'the first payment is no longer open');
    const secondOperation = await operationOf(second.paymentUrl);
    const third = await purchaseBundle(bundleId);

    const confirm = (operationId: string) =>
      t.call('/Api/Bundle/Command/ConfirmPurchaseBundle', { operationId }, token);
    // Confirming the first grants the bundle. From here the second payment is paid for something
    // the account already has, and the third is open for it.
    assert.equal((await confirm(firstOperation)).success, true);

    const page = await t.app.inject({ method: 'GET', url: local(third.paymentUrl) });
    assert.match(page.body, /تم شراء هذا مسبقاً/);
    assert.doesNotMatch(page.body, />ادفع</);
    const refusedPay = await submit(third.paymentUrl, 'pay');
    assert.equal(refusedPay.statusCode, 200, 'no way to the success address');
    assert.match(refusedPay.body, /تم شراء هذا مسبقاً/);
    // The refused pay has not used up the token, so the same page can still be cancelled.
    assert.equal((await submit(third.paymentUrl, 'cancel')).statusCode, 303);

    // Asked twice, because a repeated confirmation of a refunded payment must give the same
    // refusal and not grant anything.
    for (let attempt = 0; attempt < 2; attempt++) {
      const refunded = await confirm(secondOperation);
      assert.equal(refunded.statusCode, 400);
      assert.match(refunded.errors?.[0] ?? '', /وسيُعاد المبلغ/);
    }
    const statuses = t.context.db
      .prepare('SELECT status FROM payments WHERE target_id = ? ORDER BY created_at, status')
      .all(bundleId) as { status: string }[];
    // Sorted by name, so the result doesn't depend on payments created at the same moment: one
    // cancelled, one paid, one refunded.
    assert.deepEqual(statuses.map((row) => row.status).sort(), ['cancelled', 'paid', 'refunded']);
    assert.equal((await confirm(firstOperation)).success, true, 'the applied one still confirms');
  });

  test('the gateway page opens with its one-time token only, framed by this origin alone', async () => {
    const couponId = await unboughtCoupon();
    const purchase = () =>
      t.call('/Api/Citizen/Coupons/Command/PurchaseCouponLiters', { couponId, ...RETURN }, token);
    // Both purchases are for one coupon and share its open payment, but the later one brings a new
    // token and the earlier address stops working.
    const earlier = (await purchase()).result.paymentUrl as string;
    const { paymentUrl } = (await purchase()).result;
    const path = new URL(paymentUrl).pathname;

    for (const url of [path, `${path}?token=wrong`, local(earlier)]) {
      assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
    // Wrong tokens are refused without spoiling the right one, which still opens the page and pays
    // below.
    for (const button of ['pay', 'cancel'] as const) {
      assert.equal((await submit(paymentUrl, button, 'wrong')).statusCode, 404, button);
    }
    const page = await t.app.inject({ method: 'GET', url: local(paymentUrl) });
    assert.equal(page.statusCode, 200);
    assert.equal(page.headers['x-frame-options'], 'SAMEORIGIN');
    assert.equal(page.headers['x-content-type-options'], 'nosniff');
    const policy = String(page.headers['content-security-policy']);
    assert.match(policy, /frame-ancestors 'self'/);
    // The allowed return origin has to be listed beside this one, since some browsers apply
    // form-action to the redirect that answers a form post as well.
    assert.match(policy, /form-action 'self' https:\/\/veltaro\.iq/);
    assert.match(policy, /default-src 'none'/);

    // Opening the page above did not use up the token; paying does, so the same form sent again
    // finds nothing.
    assert.equal((await submit(paymentUrl, 'pay')).statusCode, 303);
    assert.equal((await submit(paymentUrl, 'pay')).statusCode, 404, 'the token is used up');
    assert.equal(paidCount(couponId), 1);
  });
});
