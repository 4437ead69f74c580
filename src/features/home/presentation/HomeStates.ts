import { BaseState } from '@/shared/bases/BaseState';

/** The user's name has been read; a new instance each time, never dropped as a repeat. */
export class DoneLoadingLocalUserInfo extends BaseState {}

export class CouponsLoaded extends BaseState {
  static readonly instance = new CouponsLoaded();
}

/** The loaded coupon list is empty; published just before `CouponsLoaded`. */
export class ShouldShowEmptyCouponsPlaceHolder extends BaseState {
  static readonly instance = new ShouldShowEmptyCouponsPlaceHolder();
}

export class DoneLoadingAnnouncements extends BaseState {
  static readonly instance = new DoneLoadingAnnouncements();
}

export class LatestPurchasedBundleLoaded extends BaseState {
  static readonly instance = new LatestPurchasedBundleLoaded();
}

export class AvailableBundlesIsLoaded extends BaseState {
  static readonly instance = new AvailableBundlesIsLoaded();
}

/** The location reports: new instances, so pressing twice reports twice. */
export class LocationDisabledState extends BaseState {}
export class PermissionDeniedState extends BaseState {}
export class PermissionDeniedForeverState extends BaseState {}
export class ShouldNavigateToStationsLocationsScreen extends BaseState {}
