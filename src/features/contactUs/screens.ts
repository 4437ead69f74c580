import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The contact form, loaded on demand. */
export const ContactUsScreen = lazyScreen(() =>
  import('@/features/signedInScreens').then((module) => module.signedInScreens.ContactUsScreen),
);
