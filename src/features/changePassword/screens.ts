import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The change of password (from the profile, or the end of a login with a code); on demand. */
export const ChangePasswordScreen = lazyScreen(() =>
  import('@/features/accountScreens').then((module) => module.accountScreens.ChangePasswordScreen),
);
