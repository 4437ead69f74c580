import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { imageAssets, type ImagePath } from '@/design_system/imageAssets';

/** A raster picture shipped with the app, at its own logical size unless a size is given. */
export function AppPicture({ path, style }: { path: ImagePath; style?: StyleProp<ImageStyle> }) {
  const source = imageAssets[path];
  const { width, height } = Asset.fromModule(source);
  const size = width && height ? { width, height } : { width: 200, height: 200 };
  return <Image testID={path} source={source} contentFit="contain" style={[size, style]} />;
}
