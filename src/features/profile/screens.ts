import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The account page, loaded on demand. */
export const UserProfileScreen = lazyScreen(() =>
  import('@/features/signedInScreens').then((module) => module.signedInScreens.UserProfileScreen),
);
