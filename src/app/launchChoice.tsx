import type { ReactElement } from 'react';

import { galleryScreenFromUrl } from '@/features/gallery/presentation/galleryScreenFromUrl';
import { MainScreen } from '@/features/main/screens';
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
export function firstScreen({ loggedIn, firstLaunch, production }: LaunchValues): ReactElement {
  const gallery = production ? undefined : galleryScreenFromUrl();
  if (gallery) return gallery;
  if (loggedIn) return <MainScreen />;
  if (firstLaunch) return <OnBoardingScreen />;
  return <LoginScreen />;
}
