import { lazyScreen } from '@/shared/navigation/lazyScreen';

/**
 * The first screens, loaded on demand like the main one (`@/features/main/screens`): the
 * start-up code stays small, and each launch fetches just the screen it shows first.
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
