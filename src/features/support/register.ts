/*
 * Wires the support feature into the registry: one repository is shared by every state holder the
 * factory makes.
 */
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken } from '@/shared/di/tokens';
import { SupportRepositoryImpl } from './data/SupportRepositoryImpl';
import { SupportCubit } from './presentation/SupportCubit';
import { SupportCubitToken, SupportRepositoryToken } from './tokens';

export function registerSupport(registry: ServiceRegistry): void {
  // The API client is looked up at once, so it must be registered earlier.
  const repository = new SupportRepositoryImpl(registry.get(ApiClientToken));
  registry.singleton(SupportRepositoryToken, repository);
  registry.factory(SupportCubitToken, () => new SupportCubit(repository));
}
