import { heldOverHolders, type HeldOverHolders } from '@/shared/bases/HeldOverHolders';
import { ErrorState } from '@/shared/bases/BaseState';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken } from '@/shared/di/tokens';
import { HomeCubitToken } from '@/features/home/tokens';

/**
 * Runs the home's first loads ahead of the home, in a holder of its own: the same reads and
 * requests as the home's at its mount (the bought bundles once the governorate id is read).
 * Resolves once every load has settled.
 *
 * When all of them succeeded before the home was made, the holder is handed to the home
 * (`holders`), which then draws the loaded page at once, in one drawing, rather than a spinner
 * and then each answer; the answers kept for the home's own requests are dropped. Otherwise the
 * home loads as at any mount: its requests take the answers sent ahead (in flight or failed),
 * and a failure reaches the citizen through them (the app's texts may not even be loaded here).
 */
export function prefetchHomeLoads(
  registry: ServiceRegistry,
  holders: HeldOverHolders = heldOverHolders,
): Promise<void> {
  const api = registry.get(ApiClientToken);
  const home = registry.get(HomeCubitToken);
  let failed = false;
  const stopWatching = home.listen((state) => {
    if (state instanceof ErrorState) failed = true;
  });
  const kept = new Set<string>();
  const loads = api.prefetch(
    () => [home.getCoupons(), home.getAnnouncements(), home.getAvailableBundles()],
    kept,
  );
  const latest = home
    .getUserGovernorateId()
    .then(() => api.prefetch(() => home.getLatestPurchasedBundle(), kept));
  const settled = [...loads, latest, home.getUserName()].map((load) =>
    load.catch(() => {
      failed = true;
    }),
  );
  return Promise.all(settled).then(() => {
    stopWatching();
    if (!failed && holders.hold(HomeCubitToken, home)) api.dropPrefetched(kept);
  });
}
