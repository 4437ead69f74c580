/*
 * Registers how to build the change-password cubit, not a finished one. The three dependencies are
 * looked up when the factory runs, so they may be registered after this call, as long as they are
 * there before a cubit is requested.
 */
import { AuthenticationRepositoryToken } from '@/features/authentication/tokens';
import { NotificationRepositoryToken } from '@/features/notifications/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ValidatorToken } from '@/shared/di/tokens';
import { ChangePasswordCubit } from './presentation/ChangePasswordCubit';
import { ChangePasswordCubitToken } from './tokens';

export function registerChangePassword(registry: ServiceRegistry): void {
  registry.factory(
    ChangePasswordCubitToken,
    () =>
      new ChangePasswordCubit(
        registry.get(AuthenticationRepositoryToken),
        registry.get(NotificationRepositoryToken),
        registry.get(ValidatorToken),
      ),
  );
}
