// What the screens of bundles and coupons share: the list loading, its states, the cards and the
// page frame. The data types are in `domain/`, the repositories' tokens in `tokens.ts`.
export { BundleListCubit } from './presentation/BundleListCubit';
export { DoneLoadingUserGovernorateId } from './presentation/BundleListStates';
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
