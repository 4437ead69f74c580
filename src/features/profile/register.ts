/*
 * Registers how the profile cubit is built. Both repositories are looked up inside the factory,
 * when a cubit is made, so they need not be registered before this function runs.
 */
import { AuthenticationRepositoryToken } from '@/features/authentication/tokens';
import { NotificationRepositoryToken } from '@/features/notifications/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { UserProfileCubit } from './presentation/UserProfileCubit';
import { UserProfileCubitToken } from './tokens';

export function registerProfile(registry: ServiceRegistry): void {
  registry.factory(
    UserProfileCubitToken,
    () =>
      new UserProfileCubit(
        registry.get(AuthenticationRepositoryToken),
        registry.get(NotificationRepositoryToken),
      ),
  );
}
