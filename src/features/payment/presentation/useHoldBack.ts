import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While `held`, the system back (key or gesture) does not leave the screen. */
export function useHoldBack(held: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!held) return;
    navigation?.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => !navigation || navigation.isFocused(),
    );
    return () => {
      subscription.remove();
      navigation?.setOptions({ gestureEnabled: true });
    };
  }, [held, navigation]);
}
