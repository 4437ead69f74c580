import { AppState } from 'react-native';

/**
 * Resolves once the app is in front, with a screen. A push message to an app that is not
 * running starts the JS process with no activity, and the user may open the app later in the
 * same process: steps that need a screen (a permission prompt, the orientation lock) wait for it.
 * The push library's own "headless" answer cannot tell: it is always false on Android.
 */
export function whenAppInFront(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}
