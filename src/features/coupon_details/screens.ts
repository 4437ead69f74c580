import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The coupon details screen, loaded on demand. */
export const CouponDetailsScreen = lazyScreen(() =>
  import('@/features/signedInScreens').then((module) => module.signedInScreens.CouponDetailsScreen),
);
