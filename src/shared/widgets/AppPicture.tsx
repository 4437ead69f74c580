import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { imageAssets, type ImagePath } from '@/design_system/imageAssets';
import { pictureAccessibility } from './pictureAccessibility';

export interface AppPictureProps {
  path: ImagePath;
  style?: StyleProp<ImageStyle>;
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  accessibilityLabel?: string;
}

/** A raster picture shipped with the app, at its own logical size unless a size is given. */
export function AppPicture({ path, style, accessibilityLabel }: AppPictureProps) {
  const source = imageAssets[path];
  const { width, height } = Asset.fromModule(source);
  const size = width && height ? { width, height } : { width: 200, height: 200 };
  return (
    <Image
      testID={path}
      source={source}
      contentFit="contain"
      style={[size, style]}
      {...pictureAccessibility(accessibilityLabel)}
    />
  );
}
