/*
 * Registers one shared station repository and a factory that builds a new cubit per look-up.
 */
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken, LocationServiceToken } from '@/shared/di/tokens';
import { StationRepositoryImpl } from './data/StationRepositoryImpl';
import { StationsCubit } from './presentation/StationsCubit';
import { StationRepositoryToken, StationsCubitToken } from './tokens';

export function registerStations(registry: ServiceRegistry): void {
  // The API client and the location service are looked up immediately, so both must be registered
  // before this runs.
  const repository = new StationRepositoryImpl(registry.get(ApiClientToken));
  registry.singleton(StationRepositoryToken, repository);
  const location = registry.get(LocationServiceToken);
  registry.factory(StationsCubitToken, () => new StationsCubit(repository, location));
}
