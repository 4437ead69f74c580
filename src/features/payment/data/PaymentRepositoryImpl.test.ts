/*
 * Tests the payment repository against a fake API client that answers with one fixed body and
 * keeps the requests sent. The cases cover the path and body of each call, the reading of a
 * payment with and without its fields, confirmations that ignore their result, and failures that
 * come back as results instead of being thrown.
 */
import { envelope, fakeApiClient } from '@test/fakeHttp';
import type { ApiResult } from '@/shared/bases/ApiResult';
import {
  BadRequest,
  InternalServerError,
  VeltaroException,
} from '@/shared/networking/VeltaroException';
import type { PaymentRepository } from '@/features/payment/domain/PaymentRepository';
import { PaymentRepositoryImpl } from './PaymentRepositoryImpl';

const returnUrls = { successUrl: 'https://pay.test/ok', failUrl: 'https://pay.test/no' };

/**
 * Hands back the request list with the repository, so a test can make a call and then look at what
 * went out.
 */
function repositoryAnswering(body: unknown) {
  const { client, sent } = fakeApiClient(() => ({ body }));
  return { repository: new PaymentRepositoryImpl(client, returnUrls), sent };
}

/**
 * Undefined on success, so a call that wrongly succeeds fails the `toBeInstanceOf` check.
 */
const failureOf = (result: ApiResult<unknown>) =>
  result.fold(
    (failure) => failure,
    () => undefined,
  );

type Call = (repository: PaymentRepository) => Promise<ApiResult<unknown>>;

describe('PaymentRepositoryImpl', () => {
  // Each row holds the method's name, the call, its path and its body as JSON text. The last row
  // shows that an empty operation id is sent as it is.
  test.each<[string, Call, string, string]>([
    [
      'purchaseAnnualBundle',
      (repository) => repository.purchaseAnnualBundle('b1'),
      '/Api/Bundle/Command/PurchaseBundle',
      '{"bundleId":"b1","successUrl":"https://pay.test/ok","failUrl":"https://pay.test/no"}',
    ],
    [
      'purchaseCoupon',
      (repository) => repository.purchaseCoupon('c1'),
      '/Api/Citizen/Coupons/Command/PurchaseCouponLiters',
      '{"couponId":"c1","successUrl":"https://pay.test/ok","failUrl":"https://pay.test/no"}',
    ],
    [
      'confirmPurchasingBundle',
      (repository) => repository.confirmPurchasingBundle('op-1'),
      '/Api/Bundle/Command/ConfirmPurchaseBundle',
      '{"operationId":"op-1"}',
    ],
    [
      'confirmPurchasingCoupon',
      (repository) => repository.confirmPurchasingCoupon(''),
      '/Api/Citizen/Coupons/Command/ConfirmPurchaseCouponLiters',
      '{"operationId":""}',
    ],
  ])('%s posts its body, keys in order, to its path', async (_, call, path, body) => {
    const { repository, sent } = repositoryAnswering(
      envelope({ result: { paymentUrl: 'https://gateway.test/p', orderId: 'o1' } }),
    );
    await call(repository);
    // Compared as text because object equality ignores key order. The one-element list also proves
    // that a single request went out.
    expect(sent.map((request) => [request.url, JSON.stringify(request.body)])).toEqual([
      [path, body],
    ]);
  });

  it('reads the payment page and order, each "" when missing', async () => {
    const full = repositoryAnswering(
      envelope({ result: { paymentUrl: 'https://gateway.test/p', orderId: 'o1' } }),
    );
    const empty = repositoryAnswering(envelope({ result: {} }));
    // The fallback `{}` lacks both fields, so a failure cannot pass for a payment.
    expect((await full.repository.purchaseCoupon('c1')).valueOr({} as never)).toEqual({
      paymentUrl: 'https://gateway.test/p',
      orderId: 'o1',
    });
    expect((await empty.repository.purchaseAnnualBundle('b1')).valueOr({} as never)).toEqual({
      paymentUrl: '',
      orderId: '',
    });
  });

  it('a confirmation succeeds whatever its result holds', async () => {
    const { repository } = repositoryAnswering(envelope({ result: null }));
    // The fallback is false, so true can only come from a success.
    expect((await repository.confirmPurchasingBundle('op-1')).valueOr(false)).toBe(true);
  });

  // The first body is refused by its own envelope. The second reports success, but its address is
  // a number, so it fails only when the payment is read.
  test.each<[string, unknown, typeof VeltaroException]>([
    [
      'a refusal',
      envelope({ success: false, statusCode: 400, errors: ['لم تطبق عملية الدفع'] }),
      BadRequest,
    ],
    ['an unreadable payment', envelope({ result: { paymentUrl: 7 } }), InternalServerError],
  ])('%s comes back as a failure', async (_, body, kind) => {
    const { repository } = repositoryAnswering(body);
    expect(failureOf(await repository.purchaseCoupon('c1'))).toBeInstanceOf(kind);
  });
});
