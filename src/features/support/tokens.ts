import { Token } from '@/shared/di/ServiceRegistry';
import type { SupportRepository } from './domain/SupportRepository';
import type { SupportCubit } from './presentation/SupportCubit';

export const SupportRepositoryToken = new Token<SupportRepository>('SupportRepository');

/** Factory: every look-up makes a new state holder. */
export const SupportCubitToken = new Token<SupportCubit>('SupportCubit');
