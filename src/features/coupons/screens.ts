import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The coupons screen, loaded on demand. */
export const CouponsScreen = lazyScreen(() =>
  import('@/features/signedInScreens').then((module) => module.signedInScreens.CouponsScreen),
);
