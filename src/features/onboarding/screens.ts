import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The onboarding, the first screen of a first launch; loaded on demand. */
export const OnBoardingScreen = lazyScreen(() =>
  import('./presentation/OnBoardingScreen').then((module) => module.OnBoardingScreen),
);
