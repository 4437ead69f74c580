import { Token } from '@/shared/di/ServiceRegistry';
import type { AvailableBundlesCubit } from './presentation/AvailableBundlesCubit';

/** Factory: every look-up makes a new state holder. */
export const AvailableBundlesCubitToken = new Token<AvailableBundlesCubit>('AvailableBundlesCubit');
