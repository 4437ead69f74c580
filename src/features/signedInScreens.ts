/**
 * Every screen of the signed-in part of the app, for the features' lazy entries (`screens.ts`).
 * They all load from this one module, so the web build puts them in one chunk fetched after
 * start-up: code that several screens share (cards, frames, the vector drawings) stays out of
 * the start-up code, which the web build would otherwise load with any chunk shared by two.
 *
 * Each screen's module runs when the screen is first asked for, not when the chunk arrives (a
 * launch into one screen runs that screen's code only): hence `require` in getters. Re-exports
 * would run every module at once, since the web build's tree shaking keeps the imports of
 * modules with side effects eager, and a module that loads another on demand counts as one.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const signedInScreens = {
  get AnnouncementDetails() {
    return (
      require('@/features/announcement_details/presentation/AnnouncementDetails') as typeof import('@/features/announcement_details/presentation/AnnouncementDetails')
    ).AnnouncementDetails;
  },
  get AnnualBundleDetailsScreen() {
    return (
      require('@/features/bundle_details/presentation/AnnualBundleDetailsScreen') as typeof import('@/features/bundle_details/presentation/AnnualBundleDetailsScreen')
    ).AnnualBundleDetailsScreen;
  },
  get AnnualBundlesViewpagerScreen() {
    return (
      require('@/features/bundles_view_pager/presentation/AnnualBundlesViewpagerScreen') as typeof import('@/features/bundles_view_pager/presentation/AnnualBundlesViewpagerScreen')
    ).AnnualBundlesViewpagerScreen;
  },
  get ContactUsScreen() {
    return (
      require('@/features/contactUs/presentation/ContactUsScreen') as typeof import('@/features/contactUs/presentation/ContactUsScreen')
    ).ContactUsScreen;
  },
  get CouponDetailsScreen() {
    return (
      require('@/features/coupon_details/presentation/CouponDetailsScreen') as typeof import('@/features/coupon_details/presentation/CouponDetailsScreen')
    ).CouponDetailsScreen;
  },
  get CouponsScreen() {
    return (
      require('@/features/coupons/presentation/CouponsScreen') as typeof import('@/features/coupons/presentation/CouponsScreen')
    ).CouponsScreen;
  },
  get DeleteAccountReasonsScreen() {
    return (
      require('@/features/delete_account/presentation/DeleteAccountReasonsScreen') as typeof import('@/features/delete_account/presentation/DeleteAccountReasonsScreen')
    ).DeleteAccountReasonsScreen;
  },
  get MainScreen() {
    return (
      require('@/features/main/presentation/MainScreen') as typeof import('@/features/main/presentation/MainScreen')
    ).MainScreen;
  },
  get NotificationsScreen() {
    return (
      require('@/features/notifications/presentation/NotificationsScreen') as typeof import('@/features/notifications/presentation/NotificationsScreen')
    ).NotificationsScreen;
  },
  get PaymentWebViewScreen() {
    return (
      require('@/features/payment/presentation/PaymentWebViewScreen') as typeof import('@/features/payment/presentation/PaymentWebViewScreen')
    ).PaymentWebViewScreen;
  },
  get UserProfileScreen() {
    return (
      require('@/features/profile/presentation/UserProfileScreen') as typeof import('@/features/profile/presentation/UserProfileScreen')
    ).UserProfileScreen;
  },
  get StationsScreen() {
    return (
      require('@/features/stations/presentation/StationsScreen') as typeof import('@/features/stations/presentation/StationsScreen')
    ).StationsScreen;
  },
  get SupportScreen() {
    return (
      require('@/features/support/presentation/SupportScreen') as typeof import('@/features/support/presentation/SupportScreen')
    ).SupportScreen;
  },
};
