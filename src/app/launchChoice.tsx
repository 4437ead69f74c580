import type { ReactElement } from 'react';

import { galleryScreenFromUrl } from '@/features/gallery/presentation/galleryScreenFromUrl';
import { MainScreen } from '@/features/main/screens';
import type { LazyScreen } from '@/shared/navigation/lazyScreen';
import { loadAxios } from '@/shared/networking/loadAxios';
import { platformLaunchAnswers } from '@/shared/networking/platformLaunchAnswers';
import { fontWeights, type FontWeight } from '@/design_system/FontWeight';
import { LoginScreen, OnBoardingScreen } from './launchScreens';

export interface LaunchValues {
  /** A token is stored (an empty one counts). */
  loggedIn: boolean;
  /** The onboarding has not been finished. */
  firstLaunch: boolean;
  production: boolean;
}

/**
 * The first screen: main when logged in, else onboarding on a first launch, else login.
 * Non-production web builds open the controls gallery instead at "#gallery/<page>" (production
 * builds do not even carry it).
 */
export function firstScreen(launch: LaunchValues): ReactElement {
  const gallery = launch.production ? undefined : galleryScreenFromUrl();
  if (gallery) return gallery;
  const Screen = launchScreen(launch);
  return <Screen />;
}

function launchScreen({ loggedIn, firstLaunch }: LaunchValues): LazyScreen<object> {
  if (loggedIn) return MainScreen;
  if (firstLaunch) return OnBoardingScreen;
  return LoginScreen;
}

/**
 * Starts fetching the first screen's module as soon as the launch values are known, so that it
 * arrives while the font loads instead of after; resolves once it has arrived or failed. A
 * logged-in launch also fetches the HTTP library (a chunk of its own on the web) beside it, for
 * the requests that start-up sends ahead, unless the page has sent them already: then the
 * library loads with the first request after them. A failure is left to the screen's own load
 * and to the first request.
 */
export function prefetchFirstScreen(launch: LaunchValues): Promise<void> {
  if (launch.loggedIn && !platformLaunchAnswers.sent()) loadAxios().catch(() => undefined);
  return launchScreen(launch)
    .prefetch()
    .then(
      () => undefined,
      () => undefined,
    );
}

/** The login and onboarding screens draw their texts regular and semi-bold only. */
const LOGIN_WEIGHTS: readonly FontWeight[] = ['regular', 'semiBold'];
const ONBOARDING_WEIGHTS: readonly FontWeight[] = ['regular', 'semiBold'];

/**
 * The weights of the app font that the first screen draws with. The root waits for these where
 * a face that arrives later is drawn in once it has (the web); the main screen uses all three.
 */
export function firstScreenWeights({ loggedIn, firstLaunch }: LaunchValues): readonly FontWeight[] {
  if (loggedIn) return fontWeights;
  if (firstLaunch) return ONBOARDING_WEIGHTS;
  return LOGIN_WEIGHTS;
}
