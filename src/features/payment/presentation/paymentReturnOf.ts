import type { PaymentReturnUrls } from '@/features/payment/data/PaymentRepositoryImpl';

/** Where a navigation of the payment page leads: back to the app with a result, or on. */
export type PaymentReturn =
  { kind: 'success'; operationId: string } | { kind: 'failure' } | { kind: 'none' };

/** The query parameter `OpId` of `url`; "" when it has none (or is no address at all). */
function operationIdOf(url: string): string {
  try {
    return new URL(url).searchParams.get('OpId') ?? '';
  } catch {
    return '';
  }
}

/**
 * Tests `url` against the two return addresses, as text, case-sensitive, by prefix: the success
 * address first. An address holding one of them elsewhere than at its start is an ordinary page.
 */
export function paymentReturnOf(url: string, returnUrls: PaymentReturnUrls): PaymentReturn {
  if (url.startsWith(returnUrls.successUrl)) {
    return { kind: 'success', operationId: operationIdOf(url) };
  }
  if (url.startsWith(returnUrls.failUrl)) return { kind: 'failure' };
  return { kind: 'none' };
}
