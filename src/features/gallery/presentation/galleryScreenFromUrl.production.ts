import type { ReactElement } from 'react';

/** Production builds: no gallery, and none of its code in the bundle. */
export function galleryScreenFromUrl(): ReactElement | undefined {
  return undefined;
}
