/*
 * Loads the bought bundles in two steps that share `governorateId`: the first reads the id from
 * the session, the second passes it to the inherited loader. The caller must wait for the first
 * step's done state, since the id is an empty string until then.
 */
import type { SessionManager } from '@/features/authentication';
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import type { BundleRepository } from '@/features/bundles/domain/BundleRepository';
import { BundleListCubit, DoneLoadingUserGovernorateId } from '@/features/bundles';
import { AppLocalizations } from '@/generated/AppLocalizations';
import { DoneState, ErrorState, LoadingState } from '@/shared/bases/BaseState';

/** The bundles the user bought in their governorate. */
export class PurchasedAnnualBundlesCubit extends BundleListCubit {
  purchasedBundles: BundleEntity[] = [];
  governorateId = '';

  constructor(
    bundleRepository: BundleRepository,
    private readonly sessionManager: SessionManager,
  ) {
    super(bundleRepository);
  }

  async getUserGovernorateId(): Promise<void> {
    this.emit(LoadingState.instance);
    try {
      this.governorateId = await this.sessionManager.getGovernorateId();
    } catch {
      // Ends the sequence: without the done state below, the screen does not start the bundle
      // request.
      this.emit(new ErrorState(AppLocalizations.current.unknownError));
      return;
    }
    this.emit(DoneLoadingUserGovernorateId.instance);
  }

  getPurchasedAnnualBundles(): Promise<void> {
    return this.loadPurchasedBundles(
      this.governorateId,
      (bundles) => {
        this.purchasedBundles = bundles;
      },
      DoneState.instance,
    );
  }
}
