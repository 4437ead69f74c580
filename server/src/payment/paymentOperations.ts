/*
 * Sells bundles and coupon litres in two steps, purchase and confirmation. A purchase handler
 * checks the item for the calling account and passes it to startPayment, which answers with the
 * address of the gateway page. Once the gateway has sent the browser back with an operation id,
 * the matching confirm handler finds the payment by that id and applies it. Both kinds share
 * returnUrls, startPayment and confirm, and differ in the checks made before a payment is opened.
 */
import { findBundle } from '../bundles/bundleView';
import { findUserCoupon } from '../coupons/couponView';
import { ApiError } from '../http/ApiError';
import type { BodyReader } from '../http/BodyReader';
import type { OperationRouter } from '../http/OperationRouter';
import { requestOrigin } from '../http/requestOrigin';
import { normalizeReturnUrl } from '../http/returnUrl';
import { FieldLabels, Messages } from '../messages';
import type { ServerContext } from '../ServerContext';
import { gatewayPageUrl } from './gatewayRoutes';
import type { NewPayment, PaymentKind } from './PaymentStore';

export function registerPaymentOperations(router: OperationRouter, context: ServerContext) {
  const { db, settings, payments } = context;

  // Both addresses are checked before the item is looked up, so a bad one answers 400 naming its
  // field and no payment is opened.
  const returnUrls = (body: BodyReader) => {
    const read = (name: 'successUrl' | 'failUrl') => {
      const url = normalizeReturnUrl(body.requiredText(name, 2048), settings.paymentReturnOrigins);
      if (url === null) throw new ApiError(400, Messages.returnUrlInvalid(FieldLabels[name]));
      return url;
    };
    return { successUrl: read('successUrl'), failUrl: read('failUrl') };
  };

  /** A purchase asked again before it was paid goes on with the same payment. */
  const startPayment = (payment: NewPayment, origin: string) => {
    // The page token leaves only inside paymentUrl; the order id alone does not find the payment's
    // page.
    const { id, pageToken } = payments.open(payment);
    return { paymentUrl: gatewayPageUrl(origin, id, pageToken), orderId: id };
  };

  router.withSession('/Api/Bundle/Command/PurchaseBundle', ({ body, user, request }) => {
    const bundleId = body.requiredText('bundleId', 100);
    const urls = returnUrls(body);
    const bundle = findBundle(db, user.id, bundleId);
    // An unpublished bundle gets the same 404 as an unknown one, so the answer does not tell them
    // apart.
    if (!bundle || bundle.status !== 'Published') throw new ApiError(404, Messages.bundleNotFound);
    if (bundle.purchased_at !== null) throw new ApiError(400, Messages.bundleAlreadyPurchased);
    if (bundle.governorate_id !== user.governorate_id) {
      throw new ApiError(400, Messages.bundleNotInGovernorate);
    }
    // Amount and description come from the stored bundle, never from the body, so the caller
    // cannot choose the price.
    return startPayment(
      {
        userId: user.id,
        kind: 'bundle',
        targetId: bundle.id,
        amount: bundle.price,
        description: bundle.name,
        ...urls,
      },
      requestOrigin(request),
    );
  });

  router.withSession(
    '/Api/Citizen/Coupons/Command/PurchaseCouponLiters',
    ({ body, user, request }) => {
      const couponId = body.requiredText('couponId', 100);
      const urls = returnUrls(body);
      const coupon = findUserCoupon(db, user.id, couponId);
      if (!coupon) throw new ApiError(404, Messages.couponNotFound);
      // Status is tested first: a coupon that is both unavailable and purchased is answered as not
      // available.
      if (coupon.status !== 'Available') throw new ApiError(400, Messages.couponNotAvailable);
      if (coupon.is_purchased === 1) throw new ApiError(400, Messages.couponAlreadyPurchased);
      return startPayment(
        {
          userId: user.id,
          kind: 'coupon',
          targetId: coupon.id,
          amount: coupon.price,
          description: `${coupon.name} - ${coupon.liters} ${Messages.litres}`,
          ...urls,
        },
        requestOrigin(request),
      );
    },
  );

  /**
   * Applies a paid operation once; confirming it again changes nothing and succeeds. A payment
   * that finds its purchase already applied is refunded and answered as a failure. Only the
   * gateway's payment gives an operation id, so an unpaid operation is an unknown one.
   */
  const confirm = (kind: PaymentKind, body: BodyReader, userId: string) => {
    // The lookup takes the account and the kind along with the id, so each confirm route asks only
    // for the caller's payments of its own kind.
    const payment = payments.findByOperation(userId, kind, body.requiredText('operationId', 100));
    if (!payment) throw new ApiError(404, Messages.paymentNotFound);
    if (!payments.applyOrRefund(payment)) throw new ApiError(400, Messages.paymentNotApplied);
    return { value: true, orderId: payment.id };
  };

  router.withSession('/Api/Bundle/Command/ConfirmPurchaseBundle', ({ body, user }) =>
    confirm('bundle', body, user.id),
  );
  router.withSession('/Api/Citizen/Coupons/Command/ConfirmPurchaseCouponLiters', ({ body, user }) =>
    confirm('coupon', body, user.id),
  );
}
