import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTween } from '@/shared/widgets/animation/useTween';

const fadeMs = 300;

/**
 * Fades `children` in when `visible` turns true and out when it turns false; once faded out
 * they are gone and take no room.
 */
export function FadeVisibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  const opacity = useTween(visible ? 1 : 0, fadeMs);
  if (!visible && opacity === 0) return null;
  return <View style={{ opacity }}>{children}</View>;
}
