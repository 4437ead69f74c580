/*
 * Binds the coupon details token to a callback that asks the registry for the payment repository
 * when it runs, not at registration.
 */
import { PaymentRepositoryToken } from '@/features/payment/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { CouponDetailsCubit } from './presentation/CouponDetailsCubit';
import { CouponDetailsCubitToken } from './tokens';

export function registerCouponDetails(registry: ServiceRegistry): void {
  registry.factory(
    CouponDetailsCubitToken,
    () => new CouponDetailsCubit(registry.get(PaymentRepositoryToken)),
  );
}
