import { Token } from '@/shared/di/ServiceRegistry';
import type { CouponsRepository } from './domain/CouponsRepository';

export const CouponsRepositoryToken = new Token<CouponsRepository>('CouponsRepository');
