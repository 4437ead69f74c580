import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The bundles screen (on offer and bought), loaded on demand. */
export const AnnualBundlesViewpagerScreen = lazyScreen(() =>
  import('@/features/signedInScreens').then(
    (module) => module.signedInScreens.AnnualBundlesViewpagerScreen,
  ),
);
