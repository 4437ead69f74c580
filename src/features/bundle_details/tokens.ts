import { Token } from '@/shared/di/ServiceRegistry';
import type { BundleDetailsCubit } from './presentation/BundleDetailsCubit';

/** Factory: every look-up makes a new state holder. */
export const BundleDetailsCubitToken = new Token<BundleDetailsCubit>('BundleDetailsCubit');
