import { Token } from '@/shared/di/ServiceRegistry';
import type { CouponsRepository } from './domain/CouponsRepository';
import type { CouponsCubit } from './presentation/CouponsCubit';

export const CouponsRepositoryToken = new Token<CouponsRepository>('CouponsRepository');
/** Factory: every look-up makes a new state holder. */
export const CouponsCubitToken = new Token<CouponsCubit>('CouponsCubit');
