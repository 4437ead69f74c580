/*
 * Holds the purchasable bundles: getAvailableBundles hands the inherited loader a callback that
 * stores the answer here, along with DoneState.instance as the state for a finished load.
 */
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import { BundleListCubit } from '@/features/bundles';
import { DoneState } from '@/shared/bases/BaseState';

/** The bundles the user can buy. */
export class AvailableBundlesCubit extends BundleListCubit {
  /**
   * Empty until a load has stored its answer.
   */
  availableBundles: BundleEntity[] = [];

  getAvailableBundles(): Promise<void> {
    return this.loadAvailableBundles((bundles) => {
      this.availableBundles = bundles;
    }, DoneState.instance);
  }
}
