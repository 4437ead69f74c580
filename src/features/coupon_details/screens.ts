import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The coupon details screen, loaded on demand. */
export const CouponDetailsScreen = lazyScreen(() =>
  import('./presentation/CouponDetailsScreen').then((module) => module.CouponDetailsScreen),
);
