import type { ViewStyle } from 'react-native';

import type { ShadowSpec } from './AppColorsTheme';

/** A shadow as a view style: `boxShadow` draws the same blur on Android and on the web. */
export function shadowStyle({ color, offset, blur }: ShadowSpec): ViewStyle {
  return { boxShadow: `${offset.width}px ${offset.height}px ${blur}px ${color}` };
}
