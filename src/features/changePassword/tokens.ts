/*
 * Declares the typed key that links the cubit's registration to its screen.
 */
import { Token } from '@/shared/di/ServiceRegistry';
import type { ChangePasswordCubit } from './presentation/ChangePasswordCubit';

export const ChangePasswordCubitToken = new Token<ChangePasswordCubit>('ChangePasswordCubit');
