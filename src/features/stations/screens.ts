import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The stations of the citizen's ration centre, loaded on demand. */
export const StationsScreen = lazyScreen(() =>
  import('@/features/signedInScreens').then((module) => module.signedInScreens.StationsScreen),
);
