import { Token } from '@/shared/di/ServiceRegistry';
import type { OnBoardingCubit } from './presentation/OnBoardingCubit';

/** Factory: every look-up makes a new state holder. */
export const OnBoardingCubitToken = new Token<OnBoardingCubit>('OnBoardingCubit');
