/*
 * Registers the details cubit as a factory. Both repositories are looked up when a cubit is made,
 * so they may be registered after this call, but before the first look-up of
 * BundleDetailsCubitToken.
 */
import { BundleRepositoryToken } from '@/features/bundles/tokens';
import { PaymentRepositoryToken } from '@/features/payment/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { BundleDetailsCubit } from './presentation/BundleDetailsCubit';
import { BundleDetailsCubitToken } from './tokens';

export function registerBundleDetails(registry: ServiceRegistry): void {
  registry.factory(
    BundleDetailsCubitToken,
    () =>
      new BundleDetailsCubit(
        registry.get(BundleRepositoryToken),
        registry.get(PaymentRepositoryToken),
      ),
  );
}
