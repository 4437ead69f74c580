/*
 * Registers how the purchased bundles cubit is built. The repository and the session manager are
 * looked up when a cubit is made, so they may be registered after this call.
 */
import { SessionManagerToken } from '@/features/authentication/tokens';
import { BundleRepositoryToken } from '@/features/bundles/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { PurchasedAnnualBundlesCubit } from './presentation/PurchasedAnnualBundlesCubit';
import { PurchasedAnnualBundlesCubitToken } from './tokens';

export function registerPurchasedBundles(registry: ServiceRegistry): void {
  registry.factory(
    PurchasedAnnualBundlesCubitToken,
    () =>
      new PurchasedAnnualBundlesCubit(
        registry.get(BundleRepositoryToken),
        registry.get(SessionManagerToken),
      ),
  );
}
