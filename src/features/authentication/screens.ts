import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The login screen, for the features that lead to it (the onboarding); loaded on demand. */
export const LoginScreen = lazyScreen(() =>
  import('./presentation/login/LoginScreen').then((module) => module.LoginScreen),
);
