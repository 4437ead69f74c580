/*
 * Typed keys under which the notifications repository and the inbox's state holder are registered
 * and looked up, so a look-up gives the matching type.
 */
import { Token } from '@/shared/di/ServiceRegistry';
import type { NotificationRepository } from './domain/NotificationRepository';
import type { NotificationsCubit } from './presentation/NotificationsCubit';

export const NotificationRepositoryToken = new Token<NotificationRepository>(
  'NotificationRepository',
);

/** Factory: every look-up makes a new state holder. */
export const NotificationsCubitToken = new Token<NotificationsCubit>('NotificationsCubit');
