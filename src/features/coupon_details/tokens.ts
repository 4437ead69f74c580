import { Token } from '@/shared/di/ServiceRegistry';
import type { CouponDetailsCubit } from './presentation/CouponDetailsCubit';

/** Factory: every look-up makes a new state holder. */
export const CouponDetailsCubitToken = new Token<CouponDetailsCubit>('CouponDetailsCubit');
