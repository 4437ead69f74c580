/*
 * Ties HomeCubitToken to the construction of a HomeCubit. The five dependencies are looked up
 * inside the callback, so registering the home resolves none of them; they need to be registered
 * by the time a HomeCubit is first asked for.
 */
import { AnnouncementRepositoryToken } from '@/features/announcement_details/tokens';
import { SessionManagerToken } from '@/features/authentication/tokens';
import { BundleRepositoryToken, CouponsRepositoryToken } from '@/features/bundles/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { LocationServiceToken } from '@/shared/di/tokens';
import { HomeCubit } from './presentation/HomeCubit';
import { HomeCubitToken } from './tokens';

export function registerHome(registry: ServiceRegistry): void {
  registry.factory(
    HomeCubitToken,
    () =>
      new HomeCubit(
        registry.get(BundleRepositoryToken),
        registry.get(CouponsRepositoryToken),
        registry.get(SessionManagerToken),
        registry.get(AnnouncementRepositoryToken),
        registry.get(LocationServiceToken),
      ),
  );
}
