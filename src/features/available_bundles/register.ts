/*
 * Registers the cubit as a factory; the bundle repository is looked up when a cubit is made, so it
 * may be registered after this call.
 */
import { BundleRepositoryToken } from '@/features/bundles/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { AvailableBundlesCubit } from './presentation/AvailableBundlesCubit';
import { AvailableBundlesCubitToken } from './tokens';

export function registerAvailableBundles(registry: ServiceRegistry): void {
  registry.factory(
    AvailableBundlesCubitToken,
    () => new AvailableBundlesCubit(registry.get(BundleRepositoryToken)),
  );
}
