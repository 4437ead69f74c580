import { Token } from '@/shared/di/ServiceRegistry';
import type { StationRepository } from './domain/StationRepository';
import type { StationsCubit } from './presentation/StationsCubit';

export const StationRepositoryToken = new Token<StationRepository>('StationRepository');

/** Factory: every look-up makes a new state holder. */
export const StationsCubitToken = new Token<StationsCubit>('StationsCubit');
