/*
 * Builds the announcement repository as soon as it is called and registers that one instance, so
 * the API client must be registered earlier.
 */
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken } from '@/shared/di/tokens';
import { AnnouncementRepositoryImpl } from './data/AnnouncementRepositoryImpl';
import { AnnouncementRepositoryToken } from './tokens';

export function registerAnnouncements(registry: ServiceRegistry): void {
  registry.singleton(
    AnnouncementRepositoryToken,
    new AnnouncementRepositoryImpl(registry.get(ApiClientToken)),
  );
}
