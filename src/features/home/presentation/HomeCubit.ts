/*
 * Loads the pieces of the home tab independently and announces each through a state. A load emits
 * the loading state, awaits its source, stores the result in a public field and only then emits
 * its own done state, so a listener can read the field at once. Repository failures go to the
 * inherited handleException, session errors to readSession. The states carry no loaded data, and
 * the governorate has to be read before the purchased bundles are requested.
 */
import type { AnnouncementEntity } from '@/features/announcement_details/domain/AnnouncementEntity';
import type { AnnouncementRepository } from '@/features/announcement_details/domain/AnnouncementRepository';
import type { SessionManager } from '@/features/authentication';
import type { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import type { CouponsRepository } from '@/features/bundles/domain/CouponsRepository';
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import type { BundleRepository } from '@/features/bundles/domain/BundleRepository';
import { AppLocalizations } from '@/generated/AppLocalizations';
import { ErrorState, LoadingState } from '@/shared/bases/BaseState';
import type { LocationService } from '@/shared/platform/location/LocationService';
import {
  AvailableBundlesIsLoaded,
  CouponsLoaded,
  DoneLoadingAnnouncements,
  DoneLoadingLocalUserInfo,
  LatestPurchasedBundleLoaded,
  LocationDisabledState,
  PermissionDeniedForeverState,
  PermissionDeniedState,
  ShouldNavigateToStationsLocationsScreen,
  ShouldShowEmptyCouponsPlaceHolder,
} from './HomeStates';
import { DoneLoadingUserGovernorateId, BundleListCubit } from '@/features/bundles';

/** The home tab's data: name, governorate, coupons, news, the latest bought and the offered bundles. */
export class HomeCubit extends BundleListCubit {
  availableBundles: BundleEntity[] = [];
  purchasedBundles: BundleEntity[] = [];
  availableCoupons: CouponEntity[] = [];
  usedCoupons: CouponEntity[] = [];
  /**
   * Blank until getUserGovernorateId succeeds. getLatestPurchasedBundle sends whatever is here at
   * that moment and does not wait for it.
   */
  governorateId = '';
  announcements: AnnouncementEntity[] = [];
  userName = '';

  constructor(
    bundleRepository: BundleRepository,
    private readonly couponsRepository: CouponsRepository,
    private readonly sessionManager: SessionManager,
    private readonly announcementRepository: AnnouncementRepository,
    private readonly locationService: LocationService,
  ) {
    super(bundleRepository);
  }

  async getUserName(): Promise<void> {
    this.emit(LoadingState.instance);
    await this.readSession(async () => {
      this.userName = await this.sessionManager.getFullUserName();
      this.emit(new DoneLoadingLocalUserInfo());
    });
  }

  async getUserGovernorateId(): Promise<void> {
    this.emit(LoadingState.instance);
    await this.readSession(async () => {
      this.governorateId = await this.sessionManager.getGovernorateId();
      this.emit(DoneLoadingUserGovernorateId.instance);
    });
  }

  async getCoupons(): Promise<void> {
    this.emit(LoadingState.instance);
    // Asks for page 0 with 50 entries; no later page is requested, so both lists are drawn from
    // that first page.
    const result = await this.couponsRepository.getCoupons(0, 50);
    result.fold(
      (failure) => this.handleException(failure),
      (coupons) => {
        // Coupons with any other status land in neither list. An answer holding one unAvailable
        // coupon therefore leaves both lists empty without emitting the placeholder state, which
        // looks at the unfiltered count.
        this.availableCoupons = coupons.filter((coupon) => coupon.status === 'available');
        this.usedCoupons = coupons.filter((coupon) => coupon.status === 'used');
        if (coupons.length === 0) this.emit(ShouldShowEmptyCouponsPlaceHolder.instance);
        this.emit(CouponsLoaded.instance);
      },
    );
  }

  async getAnnouncements(): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.announcementRepository.getAnnouncements();
    result.fold(
      (failure) => this.handleException(failure),
      (announcements) => {
        this.announcements = announcements;
        this.emit(DoneLoadingAnnouncements.instance);
      },
    );
  }

  getLatestPurchasedBundle(): Promise<void> {
    return this.loadPurchasedBundles(
      this.governorateId,
      (bundles) => {
        this.purchasedBundles = bundles;
      },
      LatestPurchasedBundleLoaded.instance,
    );
  }

  getAvailableBundles(): Promise<void> {
    return this.loadAvailableBundles((bundles) => {
      this.availableBundles = bundles;
    }, AvailableBundlesIsLoaded.instance);
  }

  /** The bought bundle the home shows: the last of the server's list (the latest bought). */
  get latestPurchasedBundle(): BundleEntity | undefined {
    // With an empty list the index is -1, which yields undefined rather than an error.
    return this.purchasedBundles[this.purchasedBundles.length - 1];
  }

  /**
   * Emits exactly one outcome per completed check. The states are new objects, not shared
   * instances, so the same outcome twice in a row still reaches listeners.
   */
  async checkLocationPermission(): Promise<void> {
    // Checked first so that nobody is prompted for a permission while the service itself is off.
    if (!(await this.locationService.isLocationServiceEnabled())) {
      this.emit(new LocationDisabledState());
      return;
    }
    const permission = await this.locationService.checkPermission();
    if (permission === 'deniedForever') {
      this.emit(new PermissionDeniedForeverState());
    } else if (permission === 'denied') {
      // Only a plain denied leads to a prompt; a final refusal is reported without asking.
      const answer = await this.locationService.requestPermission();
      if (answer === 'denied') this.emit(new PermissionDeniedState());
      else if (answer === 'deniedForever') this.emit(new PermissionDeniedForeverState());
      else this.emit(new ShouldNavigateToStationsLocationsScreen());
    } else {
      // Everything that is not a refusal goes on to the stations, including unableToDetermine.
      this.emit(new ShouldNavigateToStationsLocationsScreen());
    }
  }

  /**
   * Runs a session read and turns anything it throws into the unknown-error state, so callers'
   * promises do not reject. If the read fails, the field keeps its earlier value and the done
   * state is skipped.
   */
  private async readSession(read: () => Promise<void>): Promise<void> {
    try {
      await read();
    } catch {
      this.emit(new ErrorState(AppLocalizations.current.unknownError));
    }
  }
}
