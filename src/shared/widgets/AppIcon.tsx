import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { splitOpacity } from '@/design_system/argb';
import { iconAssets, type IconPath } from '@/design_system/iconAssets';
import { pictureAccessibility } from './pictureAccessibility';

export interface AppIconProps {
  path: IconPath;
  size?: number;
  width?: number;
  height?: number;
  /** Paints every drawn pixel of the icon in this colour; absent keeps the icon's own colours. */
  color?: string;
  style?: StyleProp<ImageStyle>;
  /** What the icon means, for a screen reader; without it the icon is decoration and skipped. */
  accessibilityLabel?: string;
}

/** A vector icon shipped with the app, drawn at the given size and optionally tinted. */
export function AppIcon({
  path,
  size = 24,
  width,
  height,
  color,
  style,
  accessibilityLabel,
}: AppIconProps) {
  // The web's tint filter drops a colour's alpha (icons came out near black): tint with the
  // opaque colour and fade the icon instead, which looks the same for one-colour icons.
  const tint = color === undefined ? undefined : splitOpacity(color);
  return (
    <Image
      source={iconAssets[path]}
      tintColor={tint?.opaque ?? null}
      contentFit="contain"
      style={[
        { width: width ?? size, height: height ?? size },
        tint && tint.opacity < 1 && { opacity: tint.opacity },
        style,
      ]}
      accessibilityIgnoresInvertColors
      {...pictureAccessibility(accessibilityLabel)}
      testID={path}
    />
  );
}
