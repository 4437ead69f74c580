import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The announcement page, loaded on demand. */
export const AnnouncementDetails = lazyScreen(() =>
  import('@/features/signedInScreens').then((module) => module.signedInScreens.AnnouncementDetails),
);
