import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken } from '@/shared/di/tokens';
import { HomeCubitToken } from '@/features/home/tokens';

/**
 * Sends the home's first loads ahead of the home, through a holder of its own: the same
 * requests as the home's at its mount (the bought bundles once the governorate id is read),
 * whose answers the home then takes. Resolves once every load has settled. The holder's outcome
 * is dropped: a failure reaches the citizen through the home's own load (the app's texts may
 * not even be loaded yet).
 */
export function prefetchHomeLoads(registry: ServiceRegistry): Promise<void> {
  const api = registry.get(ApiClientToken);
  const home = registry.get(HomeCubitToken);
  const loads = api.prefetch(() => [
    home.getCoupons(),
    home.getAnnouncements(),
    home.getAvailableBundles(),
  ]);
  const latest = home
    .getUserGovernorateId()
    .then(() => api.prefetch(() => home.getLatestPurchasedBundle()));
  return Promise.all([...loads, latest].map((load) => load.catch(() => undefined))).then(
    () => undefined,
  );
}
