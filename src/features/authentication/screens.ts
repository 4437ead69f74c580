import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The sign-up, loaded on demand. */
export const SignUpContainerScreen = lazyScreen(() =>
  import('./presentation/signUp/SignUpContainerScreen').then(
    (module) => module.SignUpContainerScreen,
  ),
);

/** The login screen, for the features that lead to it (the onboarding); loaded on demand. */
export const LoginScreen = lazyScreen(() =>
  import('./presentation/login/LoginScreen').then((module) => module.LoginScreen),
);

/** The one-time-code screen, for the features that ask for a code (the profile); on demand. */
export const OtpScreen = lazyScreen(() =>
  import('./presentation/otp/OtpScreen').then((module) => module.OtpScreen),
);
