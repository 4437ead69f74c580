import { Token } from '@/shared/di/ServiceRegistry';
import type { NotificationRepository } from './domain/NotificationRepository';

export const NotificationRepositoryToken = new Token<NotificationRepository>(
  'NotificationRepository',
);
