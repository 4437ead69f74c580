import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import type { BundleRepository } from '@/features/bundles/domain/BundleRepository';
import type { ApiResult } from '@/shared/bases/ApiResult';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { LoadingState, type BaseState } from '@/shared/bases/BaseState';

/**
 * A state holder that loads lists of bundles. Each load publishes the loading state, then either
 * the failure or, once `keep` has stored the list, the holder's own `loaded` state.
 */
export abstract class BundleListCubit extends BaseCubit {
  constructor(protected readonly bundleRepository: BundleRepository) {
    super();
  }

  /** The bundles the user can buy. */
  protected loadAvailableBundles(
    keep: (bundles: BundleEntity[]) => void,
    loaded: BaseState,
  ): Promise<void> {
    return this.loadBundles(() => this.bundleRepository.getAvailableBundles(), keep, loaded);
  }

  /** The bundles the user bought in a governorate. */
  protected loadPurchasedBundles(
    governorateId: string,
    keep: (bundles: BundleEntity[]) => void,
    loaded: BaseState,
  ): Promise<void> {
    return this.loadBundles(
      () => this.bundleRepository.getAllBundles(governorateId, true),
      keep,
      loaded,
    );
  }

  private async loadBundles(
    request: () => Promise<ApiResult<BundleEntity[]>>,
    keep: (bundles: BundleEntity[]) => void,
    loaded: BaseState,
  ): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await request();
    result.fold(
      (failure) => this.handleException(failure),
      (bundles) => {
        keep(bundles);
        this.emit(loaded);
      },
    );
  }
}
