import { Token } from '@/shared/di/ServiceRegistry';
import type { BundleRepository } from './domain/BundleRepository';
import type { HomeCubit } from './presentation/HomeCubit';

export const BundleRepositoryToken = new Token<BundleRepository>('BundleRepository');

/** Factory: every look-up makes a new state holder. */
export const HomeCubitToken = new Token<HomeCubit>('HomeCubit');
