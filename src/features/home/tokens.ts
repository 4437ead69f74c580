import { Token } from '@/shared/di/ServiceRegistry';
import type { HomeCubit } from './presentation/HomeCubit';

/** Factory: every look-up makes a new state holder. */
export const HomeCubitToken = new Token<HomeCubit>('HomeCubit');
