import { Token } from '@/shared/di/ServiceRegistry';
import type { UserProfileCubit } from './presentation/UserProfileCubit';

/** Factory: every look-up makes a new state holder. */
export const UserProfileCubitToken = new Token<UserProfileCubit>('UserProfileCubit');
