import type { BundleEntity } from '@/features/home/domain/BundleEntity';
import type { BundleRepository } from '@/features/home/domain/BundleRepository';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { DoneState, LoadingState } from '@/shared/bases/BaseState';

/** The bundles the user can buy. */
export class AvailableBundlesCubit extends BaseCubit {
  availableBundles: BundleEntity[] = [];

  constructor(private readonly bundleRepository: BundleRepository) {
    super();
  }

  async getAvailableBundles(): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.bundleRepository.getAvailableBundles();
    result.fold(
      (failure) => this.handleException(failure),
      (bundles) => {
        this.availableBundles = bundles;
        this.emit(DoneState.instance);
      },
    );
  }
}
