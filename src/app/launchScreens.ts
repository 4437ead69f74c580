import { lazyScreen } from '@/shared/navigation/lazyScreen';

/**
 * The first screens other than the main one, loaded on demand: a logged-in launch (the common
 * one) does not wait for the account screens.
 */
export const LoginScreen = lazyScreen(() =>
  import('@/features/authentication/presentation/login/LoginScreen').then(
    (module) => module.LoginScreen,
  ),
);

export const OnBoardingScreen = lazyScreen(() =>
  import('@/features/onboarding/presentation/OnBoardingScreen').then(
    (module) => module.OnBoardingScreen,
  ),
);
