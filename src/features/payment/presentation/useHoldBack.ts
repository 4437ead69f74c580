import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useHardwareBack } from '@/shared/navigation/useHardwareBack';

const stay = () => undefined;

/** While `held`, the system back (key or gesture) does not leave the screen. */
export function useHoldBack(held: boolean): void {
  const navigation = useContext(NavigationContext);
  useHardwareBack(stay, held);
  useEffect(() => {
    if (!held) return;
    navigation?.setOptions({ gestureEnabled: false });
    return () => navigation?.setOptions({ gestureEnabled: true });
  }, [held, navigation]);
}
