/*
 * Wires the contact form into the registry: one shared repository, and a factory that gives each
 * look-up its own cubit.
 */
import { AuthenticationRepositoryToken } from '@/features/authentication/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken, ValidatorToken } from '@/shared/di/tokens';
import { ContactUsRepositoryImpl } from './data/ContactUsRepositoryImpl';
import { ContactUsCubit } from './presentation/ContactUsCubit';
import { ContactUsCubitToken, ContactUsRepositoryToken } from './tokens';

export function registerContactUs(registry: ServiceRegistry): void {
  // Both dependencies are looked up at once, so they must be registered before this function runs.
  const repository = new ContactUsRepositoryImpl(
    registry.get(ApiClientToken),
    registry.get(AuthenticationRepositoryToken),
  );
  registry.singleton(ContactUsRepositoryToken, repository);
  const validator = registry.get(ValidatorToken);
  // A new cubit starts with no `attachmentId` from an earlier form.
  registry.factory(ContactUsCubitToken, () => new ContactUsCubit(validator, repository));
}
