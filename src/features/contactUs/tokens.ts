import { Token } from '@/shared/di/ServiceRegistry';
import type { ContactUsRepository } from './domain/ContactUsRepository';
import type { ContactUsCubit } from './presentation/ContactUsCubit';

export const ContactUsRepositoryToken = new Token<ContactUsRepository>('ContactUsRepository');

/** Factory: every look-up makes a new state holder. */
export const ContactUsCubitToken = new Token<ContactUsCubit>('ContactUsCubit');
