/*
 * Loads one bundle and starts its payment, publishing each step as a state. Both detail methods go
 * through load, which stores the bundle before it publishes DoneLoadingBundleDetails; that state
 * carries no data, so listeners read the bundle getter. A purchase leaves the stored bundle as it
 * is and ends in the same done state.
 */
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import type { BundleRepository } from '@/features/bundles/domain/BundleRepository';
import type { PaymentRepository } from '@/features/payment/domain/PaymentRepository';
import type { ApiResult } from '@/shared/bases/ApiResult';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { LoadingState } from '@/shared/bases/BaseState';
import {
  DoneLoadingBundleDetails,
  PaymentLoadingState,
  ShouldNavigateToPaymentWebViewScreen,
} from './BundleDetailsStates';

/** One bundle, as offered or as bought, and the start of its purchase. */
export class BundleDetailsCubit extends BaseCubit {
  /**
   * Replaced only by a successful answer, so a failed reload keeps the earlier bundle.
   */
  private loaded: BundleEntity | undefined;

  constructor(
    private readonly bundleRepository: BundleRepository,
    private readonly paymentRepository: PaymentRepository,
  ) {
    super();
  }

  /** Read only after a successful load (in `DoneLoadingBundleDetails` or `PaymentLoadingState`). */
  get bundle(): BundleEntity {
    if (!this.loaded) throw new Error('The bundle is read before it was loaded.');
    return this.loaded;
  }

  getPublicBundleDetails(id: string): Promise<void> {
    return this.load(() => this.bundleRepository.getPublicBundleDetails(id));
  }

  getPurchasedBundleDetails(id: string): Promise<void> {
    return this.load(() => this.bundleRepository.getPurchasedBundleDetails(id));
  }

  async purchaseBundle(bundleId: string): Promise<void> {
    // Call this only after a successful load, as the screen reads the bundle getter in this state.
    this.emit(new PaymentLoadingState());
    const result = await this.paymentRepository.purchaseAnnualBundle(bundleId);
    result.fold(
      (failure) => this.handleException(failure),
      (payment) => this.emit(new ShouldNavigateToPaymentWebViewScreen(payment.paymentUrl)),
    );
    // Runs after a failure as well as a success. The navigation state draws no details, so without
    // this last state the card and the buy button would not come back.
    this.emit(new DoneLoadingBundleDetails());
  }

  private async load(request: () => Promise<ApiResult<BundleEntity>>): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await request();
    result.fold(
      (failure) => this.handleException(failure),
      (bundle) => {
        // Stored first, because a listener may read the getter as soon as the state is published.
        this.loaded = bundle;
        this.emit(new DoneLoadingBundleDetails());
      },
    );
  }
}
