import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { iconAssets, type IconPath } from '../../design_system/iconAssets';

export interface AppIconProps {
  path: IconPath;
  size?: number;
  width?: number;
  height?: number;
  /** Paints every drawn pixel of the icon in this colour; absent keeps the icon's own colours. */
  color?: string;
  style?: StyleProp<ImageStyle>;
}

/** A vector icon shipped with the app, drawn at the given size and optionally tinted. */
export function AppIcon({ path, size = 24, width, height, color, style }: AppIconProps) {
  return (
    <Image
      source={iconAssets[path]}
      tintColor={color ?? null}
      contentFit="contain"
      style={[{ width: width ?? size, height: height ?? size }, style]}
      accessibilityIgnoresInvertColors
      testID={path}
    />
  );
}
