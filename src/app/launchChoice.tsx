import type { ReactElement } from 'react';

import { LoginScreen } from '../features/authentication/presentation/login/LoginScreen';
import { MainScreen } from '../features/main/presentation/MainScreen';
import { OnBoardingScreen } from '../features/onboarding/presentation/OnBoardingScreen';

export interface LaunchValues {
  /** A token is stored (an empty one counts). */
  loggedIn: boolean;
  /** The onboarding has not been finished. */
  firstLaunch: boolean;
  production: boolean;
}

/** The first screen: main when logged in, else onboarding on a first launch, else login. */
export function firstScreen({ loggedIn, firstLaunch }: LaunchValues): ReactElement {
  if (loggedIn) return <MainScreen />;
  if (firstLaunch) return <OnBoardingScreen />;
  return <LoginScreen />;
}
