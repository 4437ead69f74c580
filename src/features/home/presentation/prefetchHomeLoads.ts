import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken } from '@/shared/di/tokens';
import { HomeCubitToken } from '@/features/home/tokens';

/**
 * Sends the home's first loads ahead of the home, through a holder of its own: the same
 * requests as the home's at its mount (the bought bundles once the governorate id is read),
 * whose answers the home then takes. The holder's outcome is dropped: a failure reaches the
 * citizen through the home's own load (the app's texts may not even be loaded yet).
 */
export function prefetchHomeLoads(registry: ServiceRegistry): void {
  const api = registry.get(ApiClientToken);
  const home = registry.get(HomeCubitToken);
  const ignored = () => undefined;
  api.prefetch(() => {
    home.getCoupons().catch(ignored);
    home.getAnnouncements().catch(ignored);
    home.getAvailableBundles().catch(ignored);
  });
  home
    .getUserGovernorateId()
    .then(() => api.prefetch(() => home.getLatestPurchasedBundle().catch(ignored)))
    .catch(ignored);
}
