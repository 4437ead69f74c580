/*
 * Declares the typed keys under which the two repositories are registered; the type-only imports
 * add no runtime dependency.
 */
import { Token } from '@/shared/di/ServiceRegistry';
import type { BundleRepository } from './domain/BundleRepository';
import type { CouponsRepository } from './domain/CouponsRepository';

export const CouponsRepositoryToken = new Token<CouponsRepository>('CouponsRepository');
export const BundleRepositoryToken = new Token<BundleRepository>('BundleRepository');
