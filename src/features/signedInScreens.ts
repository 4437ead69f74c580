/**
 * Every screen of the signed-in part of the app, for the features' lazy entries (`screens.ts`).
 * They all load from this one module, so the web build puts them in one chunk fetched after
 * start-up: code that several screens share (cards, frames, the vector drawings) stays out of
 * the start-up code, which the web build would otherwise load with any chunk shared by two.
 */
export { AnnouncementDetails } from '@/features/announcement_details/presentation/AnnouncementDetails';
export { AnnualBundleDetailsScreen } from '@/features/bundle_details/presentation/AnnualBundleDetailsScreen';
export { AnnualBundlesViewpagerScreen } from '@/features/bundles_view_pager/presentation/AnnualBundlesViewpagerScreen';
export { ContactUsScreen } from '@/features/contactUs/presentation/ContactUsScreen';
export { CouponDetailsScreen } from '@/features/coupon_details/presentation/CouponDetailsScreen';
export { CouponsScreen } from '@/features/coupons/presentation/CouponsScreen';
export { DeleteAccountReasonsScreen } from '@/features/delete_account/presentation/DeleteAccountReasonsScreen';
export { MainScreen } from '@/features/main/presentation/MainScreen';
export { NotificationsScreen } from '@/features/notifications/presentation/NotificationsScreen';
export { PaymentWebViewScreen } from '@/features/payment/presentation/PaymentWebViewScreen';
export { UserProfileScreen } from '@/features/profile/presentation/UserProfileScreen';
export { StationsScreen } from '@/features/stations/presentation/StationsScreen';
export { SupportScreen } from '@/features/support/presentation/SupportScreen';
