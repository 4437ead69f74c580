import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Gives Android's back button to `action` while the route that draws the caller is in front.
 * Otherwise (a sheet or another route on top) the press goes on to the navigator, which pops
 * the top route; with nothing to pop, Android leaves the app. Outside a navigator the caller
 * counts as in front. The web has no back button to listen to. With `enabled` false the press is
 * left alone.
 */
export function useHardwareBack(action: () => void, enabled = true): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (Platform.OS === 'web' || !enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, enabled]);
}
