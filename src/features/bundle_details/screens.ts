import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The bundle details screen, loaded on demand. */
export const AnnualBundleDetailsScreen = lazyScreen(() =>
  import('./presentation/AnnualBundleDetailsScreen').then(
    (module) => module.AnnualBundleDetailsScreen,
  ),
);
