// What the screens of bundles and coupons draw alike: the cards and the page frame.
export { AnnualBundle } from './presentation/widgets/AnnualBundle';
export { BundleListFrame } from './presentation/widgets/BundleListFrame';
export { BundleTotalCoupons } from './presentation/widgets/BundleTotalCoupons';
export { Coupon } from './presentation/widgets/Coupon';
export { CouponExtension } from './presentation/widgets/CouponExtension';
export { CouponOverlay } from './presentation/widgets/CouponOverlay';
export { HomeScaffold } from './presentation/widgets/HomeScaffold';
export { NoCouponsNowRow } from './presentation/widgets/NoCouponsNowRow';
export { PurchasedBundle } from './presentation/widgets/PurchasedBundle';
export { priceText } from './presentation/widgets/priceText';
