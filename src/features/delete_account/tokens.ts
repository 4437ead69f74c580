/*
 * Declares the typed keys under which account deletion's services are registered and looked up;
 * the classes are imported as types only.
 */
import { Token } from '@/shared/di/ServiceRegistry';
import type { DeleteAccountRepository } from './domain/DeleteAccountRepository';
import type { DeleteAccountCubit } from './presentation/DeleteAccountCubit';

export const DeleteAccountRepositoryToken = new Token<DeleteAccountRepository>(
  'DeleteAccountRepository',
);

/** Factory: every look-up makes a new state holder. */
export const DeleteAccountCubitToken = new Token<DeleteAccountCubit>('DeleteAccountCubit');
