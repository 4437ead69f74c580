import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken } from '@/shared/di/tokens';
import { NotificationsCubitToken } from '@/features/notifications/tokens';

/**
 * Sends the inbox's first page ahead of the inbox, which then takes its answer; resolves once
 * it has settled. The holder's outcome is dropped: a failure reaches the citizen through the
 * inbox's own load.
 */
export function prefetchInboxLoads(registry: ServiceRegistry): Promise<void> {
  const inbox = registry.get(NotificationsCubitToken);
  return registry
    .get(ApiClientToken)
    .prefetch(() => inbox.getNotifications())
    .catch(() => undefined);
}
