import { lazyScreen } from '@/shared/navigation/lazyScreen';

/**
 * The main screen with its tabs, loaded on demand: the web build's start-up code stays small, and
 * a logged-in launch fetches it beside the start-up code.
 */
export const MainScreen = lazyScreen(() =>
  import('@/features/signedInScreens').then((module) => module.signedInScreens.MainScreen),
);
