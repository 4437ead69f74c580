import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The support sheet's content, loaded on demand; open it with `tBottomSheet`. */
export const SupportScreen = lazyScreen(() =>
  import('@/features/signedInScreens').then((module) => module.signedInScreens.SupportScreen),
);
