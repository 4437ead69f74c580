/*
 * Registers the onboarding's state holder as a factory; the app-info repository is looked up when
 * a holder is made, not here.
 */
import { AppInfoRepoToken } from '@/features/authentication/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { OnBoardingCubit } from './presentation/OnBoardingCubit';
import { OnBoardingCubitToken } from './tokens';

export function registerOnboarding(registry: ServiceRegistry): void {
  registry.factory(OnBoardingCubitToken, () => new OnBoardingCubit(registry.get(AppInfoRepoToken)));
}
