/*
 * Wires the notifications feature into the registry. One repository, built at once from the API
 * client, push messaging and the session manager, is shared by each inbox state holder the factory
 * makes later.
 */
import { SessionManagerToken } from '@/features/authentication/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken, PushMessagingToken } from '@/shared/di/tokens';
import { NotificationRepositoryImpl } from './data/NotificationRepositoryImpl';
import { NotificationsCubit } from './presentation/NotificationsCubit';
import { NotificationRepositoryToken, NotificationsCubitToken } from './tokens';

export function registerNotifications(registry: ServiceRegistry): void {
  // These look-ups run during this call, not on first use, so the three services have to be
  // registered earlier.
  const repository = new NotificationRepositoryImpl(
    registry.get(ApiClientToken),
    registry.get(PushMessagingToken),
    registry.get(SessionManagerToken),
  );
  registry.singleton(NotificationRepositoryToken, repository);
  registry.factory(NotificationsCubitToken, () => new NotificationsCubit(repository));
}
