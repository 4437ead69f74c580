import type { SessionManager } from '@/features/authentication/data/local/SessionManager';
import type { BundleEntity } from '@/features/home/domain/BundleEntity';
import type { BundleRepository } from '@/features/home/domain/BundleRepository';
import { DoneLoadingUserGovernorateId } from '@/features/home/presentation/HomeStates';
import { AppLocalizations } from '@/generated/AppLocalizations';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { DoneState, ErrorState, LoadingState } from '@/shared/bases/BaseState';

/** The bundles the user bought in their governorate. */
export class PurchasedAnnualBundlesCubit extends BaseCubit {
  purchasedBundles: BundleEntity[] = [];
  governorateId = '';

  constructor(
    private readonly bundleRepository: BundleRepository,
    private readonly sessionManager: SessionManager,
  ) {
    super();
  }

  async getUserGovernorateId(): Promise<void> {
    this.emit(LoadingState.instance);
    try {
      this.governorateId = await this.sessionManager.getGovernorateId();
    } catch {
      this.emit(new ErrorState(AppLocalizations.current.unknownError));
      return;
    }
    this.emit(DoneLoadingUserGovernorateId.instance);
  }

  async getPurchasedAnnualBundles(): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.bundleRepository.getAllBundles(this.governorateId, true);
    result.fold(
      (failure) => this.handleException(failure),
      (bundles) => {
        this.purchasedBundles = bundles;
        this.emit(DoneState.instance);
      },
    );
  }
}
