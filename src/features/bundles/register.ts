/*
 * Registers the two repositories of bundles and coupons as ready-made objects sharing one API
 * client. The client is fetched as soon as the function runs, so it must be registered before.
 */
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken } from '@/shared/di/tokens';
import { BundleRepositoryImpl } from './data/BundleRepositoryImpl';
import { CouponsRepositoryImpl } from './data/CouponsRepositoryImpl';
import { BundleRepositoryToken, CouponsRepositoryToken } from './tokens';

export function registerBundles(registry: ServiceRegistry): void {
  const apiClient = registry.get(ApiClientToken);
  registry.singleton(CouponsRepositoryToken, new CouponsRepositoryImpl(apiClient));
  registry.singleton(BundleRepositoryToken, new BundleRepositoryImpl(apiClient));
}
