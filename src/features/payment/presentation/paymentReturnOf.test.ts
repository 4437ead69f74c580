/*
 * Pins how an address is sorted into success, failure or ordinary page, each row comparing the
 * whole result object for one address.
 */
import { paymentReturnOf } from './paymentReturnOf';

const returnUrls = { successUrl: 'https://pay.test/success', failUrl: 'https://pay.test/failure' };

describe('paymentReturnOf', () => {
  // The `opid` row expects an empty id because `searchParams.get` matches names case-sensitively,
  // while `a%20b` comes back decoded as `a b`.
  test.each([
    ['https://pay.test/success?OpId=op-7', { kind: 'success', operationId: 'op-7' }],
    ['https://pay.test/success?x=1&OpId=a%20b', { kind: 'success', operationId: 'a b' }],
    ['https://pay.test/success', { kind: 'success', operationId: '' }],
    ['https://pay.test/success?opid=op-7', { kind: 'success', operationId: '' }],
    ['https://pay.test/failure?reason=cancel', { kind: 'failure' }],
    ['https://gateway.test/page?next=https://pay.test/success?OpId=op-7', { kind: 'none' }],
    ['https://pay.test/Success?OpId=op-7', { kind: 'none' }],
    ['https://gateway.test/pay/p1', { kind: 'none' }],
  ])('%s → %j', (url, expected) => {
    expect(paymentReturnOf(url, returnUrls)).toEqual(expected);
  });
});
