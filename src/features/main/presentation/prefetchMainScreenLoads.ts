import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken } from '@/shared/di/tokens';
import { prefetchHomeLoads } from '@/features/home';
import { prefetchInboxLoads } from '@/features/notifications';

/**
 * Sends the first loads of the tabs made with the main screen (the home and the inbox) while the
 * main screen's module loads and the app is first drawn; the tabs take the answers when they
 * mount. They are recorded for the next launch, which on the web sends them from the page. A
 * logged-in launch calls it; resolves once all of them have settled.
 */
export function prefetchMainScreenLoads(registry: ServiceRegistry): Promise<void> {
  return registry
    .get(ApiClientToken)
    .recordLaunchRequests(() =>
      Promise.all([prefetchHomeLoads(registry), prefetchInboxLoads(registry)]),
    )
    .then(() => undefined);
}
