import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The bundle details screen, loaded on demand. */
export const AnnualBundleDetailsScreen = lazyScreen(() =>
  import('@/features/signedInScreens').then(
    (module) => module.signedInScreens.AnnualBundleDetailsScreen,
  ),
);
