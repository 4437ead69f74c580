import type { ReactElement } from 'react';

import { LoginScreen } from '../features/authentication/presentation/login/LoginScreen';
import { GalleryScreen } from '../features/gallery/presentation/GalleryScreen';
import { galleryPageFromUrl } from '../features/gallery/presentation/galleryPageFromUrl';
import { MainScreen } from '../features/main/presentation/MainScreen';
import { OnBoardingScreen } from '../features/onboarding/presentation/OnBoardingScreen';

export interface LaunchValues {
  /** A token is stored (an empty one counts). */
  loggedIn: boolean;
  /** The onboarding has not been finished. */
  firstLaunch: boolean;
  production: boolean;
}

/**
 * The first screen: main when logged in, else onboarding on a first launch, else login.
 * Non-production web builds open the controls gallery instead at "#gallery/<page>".
 */
export function firstScreen({ loggedIn, firstLaunch, production }: LaunchValues): ReactElement {
  const galleryPage = production ? undefined : galleryPageFromUrl();
  if (galleryPage) return <GalleryScreen page={galleryPage} />;
  if (loggedIn) return <MainScreen />;
  if (firstLaunch) return <OnBoardingScreen />;
  return <LoginScreen />;
}
