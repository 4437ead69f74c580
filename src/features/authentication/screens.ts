import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The sign-up, loaded on demand. */
export const SignUpContainerScreen = lazyScreen(() =>
  import('./presentation/signUp/SignUpContainerScreen').then(
    (module) => module.SignUpContainerScreen,
  ),
);

/** The login screen, the first screen of a launch without a session; loaded on demand. */
export const LoginScreen = lazyScreen(() =>
  import('@/features/accountScreens').then((module) => module.accountScreens.LoginScreen),
);

/** The one-time-code screen, for the login, the recovery, the sign-up and the profile. */
export const OtpScreen = lazyScreen(() =>
  import('@/features/accountScreens').then((module) => module.accountScreens.OtpScreen),
);

/** The first step of a password recovery, loaded on demand. */
export const ForgotPasswordScreen = lazyScreen(() =>
  import('@/features/accountScreens').then((module) => module.accountScreens.ForgotPasswordScreen),
);

/** The new password at the end of a recovery, loaded on demand. */
export const NewPasswordScreen = lazyScreen(() =>
  import('@/features/accountScreens').then((module) => module.accountScreens.NewPasswordScreen),
);
