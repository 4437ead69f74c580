import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';

import { imageAssets, type ImagePath } from '@/design_system/imageAssets';
import { pictureAccessibility } from '@/shared/widgets/pictureAccessibility';

export interface ImageNetworkCasherProps {
  url: string;
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  /** Drawn when the picture cannot be loaded; default: the loading placeholder. */
  fallbackAsset?: ImagePath;
  /** Told the address that failed to load, once the fallback is drawn. */
  onFailed?: (url: string) => void;
}

const loadingPlaceholder: ImagePath = 'assets/images/loading_placeholder.png';

/**
 * A network picture kept in the platform's image cache (memory and disk), with the loading
 * placeholder while it loads and a local fallback when it fails.
 */
export function ImageNetworkCasher({
  url,
  fit = 'cover',
  width,
  height,
  fallbackAsset,
  onFailed,
}: ImageNetworkCasherProps) {
  const address = url.trim();
  const [failedAddress, setFailedAddress] = useState<string | undefined>();
  const size = { width: width ?? '100%', height: height ?? '100%' } as const;
  // Photos and news pictures sit beside texts that say what they are.
  const decoration = pictureAccessibility(undefined);

  if (address.length === 0 || failedAddress === address) {
    return (
      <Image
        testID="ImageNetworkCasher.fallback"
        source={imageAssets[fallbackAsset ?? loadingPlaceholder]}
        contentFit="cover"
        style={size}
        {...decoration}
      />
    );
  }
  return (
    <Image
      testID="ImageNetworkCasher.image"
      source={{ uri: address }}
      placeholder={imageAssets[loadingPlaceholder]}
      placeholderContentFit="cover"
      contentFit={fit}
      cachePolicy="memory-disk"
      onError={() => {
        setFailedAddress(address);
        onFailed?.(address);
      }}
      style={size}
      {...decoration}
    />
  );
}
