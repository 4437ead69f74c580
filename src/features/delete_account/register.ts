/*
 * Wires account deletion into the service registry: one repository is built at once and shared,
 * while state holders are built on request.
 */
import { SessionManagerToken } from '@/features/authentication/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken, ValidatorToken } from '@/shared/di/tokens';
import { DeleteAccountRepositoryImpl } from './data/DeleteAccountRepositoryImpl';
import { DeleteAccountCubit } from './presentation/DeleteAccountCubit';
import { DeleteAccountCubitToken, DeleteAccountRepositoryToken } from './tokens';

/**
 * The API client, session manager and validator are looked up immediately, so they have to be
 * registered before this runs.
 */
export function registerDeleteAccount(registry: ServiceRegistry): void {
  const repository = new DeleteAccountRepositoryImpl(
    registry.get(ApiClientToken),
    registry.get(SessionManagerToken),
  );
  registry.singleton(DeleteAccountRepositoryToken, repository);
  const validator = registry.get(ValidatorToken);
  registry.factory(DeleteAccountCubitToken, () => new DeleteAccountCubit(validator, repository));
}
