/*
 * Gives the key that the announcement repository is registered under, typed by its interface.
 */
import { Token } from '@/shared/di/ServiceRegistry';
import type { AnnouncementRepository } from './domain/AnnouncementRepository';

export const AnnouncementRepositoryToken = new Token<AnnouncementRepository>(
  'AnnouncementRepository',
);
