import { Token } from '@/shared/di/ServiceRegistry';
import type { CouponsCubit } from './presentation/CouponsCubit';

/** Factory: every look-up makes a new state holder. */
export const CouponsCubitToken = new Token<CouponsCubit>('CouponsCubit');
