import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The payment page, loaded on demand. */
export const PaymentWebViewScreen = lazyScreen(() =>
  import('@/features/signedInScreens').then(
    (module) => module.signedInScreens.PaymentWebViewScreen,
  ),
);
