import { createNavigationContainerRef } from '@react-navigation/native';

import type { Presentation } from './navigation/RouteElements';

export type RootStackParams = {
  screen: { id: string };
  overlay: { id: string };
};

export type RootRouteName = keyof RootStackParams & Presentation;

/** Process-wide handles of the app. */
export const Global = {
  /** The one navigator, reachable from anywhere (holders' reactions, the HTTP interceptor). */
  navigateKey: createNavigationContainerRef<RootStackParams>(),
};
