import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The notifications inbox, loaded on demand. */
export const NotificationsScreen = lazyScreen(() =>
  import('@/features/signedInScreens').then((module) => module.signedInScreens.NotificationsScreen),
);
