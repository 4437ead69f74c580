import { CouponsRepositoryToken } from '@/features/bundles/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { CouponsCubit } from './presentation/CouponsCubit';
import { CouponsCubitToken } from './tokens';

export function registerCoupons(registry: ServiceRegistry): void {
  registry.factory(CouponsCubitToken, () => new CouponsCubit(registry.get(CouponsRepositoryToken)));
}
