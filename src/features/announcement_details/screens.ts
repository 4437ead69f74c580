import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The announcement page, loaded on demand. */
export const AnnouncementDetails = lazyScreen(() =>
  import('./presentation/AnnouncementDetails').then((module) => module.AnnouncementDetails),
);
