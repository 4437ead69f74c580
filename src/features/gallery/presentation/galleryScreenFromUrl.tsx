import type { ReactElement } from 'react';

import { GalleryScreen } from './GalleryScreen';
import { galleryPageFromUrl } from './galleryPageFromUrl';

/**
 * The gallery page the web address asks for ("#gallery/<page>"), or nothing. Production builds
 * bundle galleryScreenFromUrl.production.ts in its place (see metro.config.js).
 */
export function galleryScreenFromUrl(): ReactElement | undefined {
  const page = galleryPageFromUrl();
  return page && <GalleryScreen page={page} />;
}
