import { Token } from '@/shared/di/ServiceRegistry';
import type { SavedCouponsRepository } from './domain/SavedCouponsRepository';
import type { CouponsCubit } from './presentation/CouponsCubit';

export const SavedCouponsRepositoryToken = new Token<SavedCouponsRepository>(
  'SavedCouponsRepository',
);
/** Factory: every look-up makes a new state holder. */
export const CouponsCubitToken = new Token<CouponsCubit>('CouponsCubit');
