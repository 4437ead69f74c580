/*
 * Builds one saved-coupons repository at registration and shares it between the registry, the
 * session clean-up and the cubits the factory makes. The session manager, the private files and
 * the session-bound data are looked up at once, so they must be registered earlier; the coupons
 * repository is looked up when a cubit is made.
 */
import { SessionManagerToken } from '@/features/authentication/tokens';
import { CouponsRepositoryToken } from '@/features/bundles/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { PrivateFilesToken, SessionBoundDataToken } from '@/shared/di/tokens';
import { errorReports } from '@/shared/errors/errorReports';
import { SavedCouponsRepositoryImpl } from './data/SavedCouponsRepositoryImpl';
import { CouponsCubit } from './presentation/CouponsCubit';
import { CouponsCubitToken, SavedCouponsRepositoryToken } from './tokens';

export function registerCoupons(registry: ServiceRegistry): void {
  const sessionManager = registry.get(SessionManagerToken);
  // The phone number goes in as a function, so it is read when asked for and not fixed at
  // registration.
  const savedCoupons = new SavedCouponsRepositoryImpl(
    registry.get(PrivateFilesToken),
    () => sessionManager.getPhoneNumber(),
    errorReports.reportNonFatal,
  );
  registry.singleton(SavedCouponsRepositoryToken, savedCoupons);
  // Kept for the signed-in account only: deleted with its session.
  registry.get(SessionBoundDataToken).add(() => savedCoupons.clear());
  registry.factory(
    CouponsCubitToken,
    () => new CouponsCubit(registry.get(CouponsRepositoryToken), savedCoupons),
  );
}
