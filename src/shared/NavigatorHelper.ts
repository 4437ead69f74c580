import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { Global, type RootRouteName } from './Global';
import { RouteElements, type Presentation } from './navigation/RouteElements';

export const routeElements = new RouteElements();

/** Where a back button leads when its screen stands alone on the stack; set by the app's wiring. */
let standaloneBackTarget: (() => ReactElement) | undefined;

/** Replacements asked for before the navigator is mounted; the last one wins. */
let pendingRoot: { name: RootRouteName; id: string } | undefined;

const navigator = () => Global.navigateKey;

function topRouteId(): string | undefined {
  const route = navigator().getCurrentRoute();
  return (route?.params as { id?: string } | undefined)?.id;
}

/** Moves between screens without a screen context. */
export const NavigatorHelper = {
  /** Pushes `screen` on top; yields the value it is popped with (none when it goes another way). */
  push<T = unknown>(
    screen: ReactElement,
    presentation: Presentation = 'screen',
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = routeElements.add(screen, (result) => resolve(result as T | undefined));
      navigator().dispatch(StackActions.push(presentation, { id }));
    });
  },

  /** Pushes `screen` and removes every other route: afterwards it stands alone on the stack. */
  pushReplacement(screen: ReactElement): void {
    const id = routeElements.add(screen);
    if (!navigator().isReady()) {
      pendingRoot = { name: 'screen', id };
      return;
    }
    navigator().dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'screen', params: { id } }] }),
    );
  },

  /** Pops the top screen, handing `result` to the one that pushed it. */
  pop(result?: unknown): void {
    const id = topRouteId();
    if (!navigator().canGoBack()) return;
    if (id) routeElements.settle(id, result);
    navigator().goBack();
  },

  /**
   * What a back button does: pops, or, when the screen stands alone on the stack (it replaced
   * the stack), replaces it with the screen set by `setStandaloneBackTarget`.
   */
  back(): void {
    if (NavigatorHelper.canPop()) NavigatorHelper.pop();
    else if (standaloneBackTarget) NavigatorHelper.pushReplacement(standaloneBackTarget());
  },

  setStandaloneBackTarget(screen: () => ReactElement): void {
    standaloneBackTarget = screen;
  },

  canPop(): boolean {
    return navigator().isReady() && navigator().canGoBack();
  },

  /** The navigator calls this when it mounts: the first route, or a replacement asked for earlier. */
  takeInitialRoute(firstScreen: () => ReactElement): { name: RootRouteName; id: string } {
    const route = pendingRoot ?? { name: 'screen' as const, id: routeElements.add(firstScreen()) };
    pendingRoot = undefined;
    return route;
  },
};
