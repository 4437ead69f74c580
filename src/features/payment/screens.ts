import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The payment page, loaded on demand. */
export const PaymentWebViewScreen = lazyScreen(() =>
  import('./presentation/PaymentWebViewScreen').then((module) => module.PaymentWebViewScreen),
);
