import type { ReactElement } from 'react';

import { lazyScreen } from '@/shared/navigation/lazyScreen';
import { galleryPageFromUrl } from './galleryPageFromUrl';

// Only a "#gallery/…" address loads the gallery's code.
const GalleryScreen = lazyScreen(() =>
  import('./GalleryScreen').then((module) => module.GalleryScreen),
);

/**
 * The gallery page the web address asks for ("#gallery/<page>"), or nothing. Production builds
 * bundle galleryScreenFromUrl.production.ts in its place (see metro.config.js).
 */
export function galleryScreenFromUrl(): ReactElement | undefined {
  const page = galleryPageFromUrl();
  return page && <GalleryScreen page={page} />;
}
