import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const subscribe = (onChange: () => void) => {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
};
const inFront = () => AppState.currentState === 'active';

/**
 * Whether the app is in front ("active"); false in the background, and on the web while the
 * browser tab is hidden.
 */
export const useAppInFront = (): boolean => useSyncExternalStore(subscribe, inFront);
