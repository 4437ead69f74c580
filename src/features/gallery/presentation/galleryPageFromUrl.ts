export const galleryPages = ['buttons', 'fields', 'frame', 'cards', 'main'] as const;
export type GalleryPage = (typeof galleryPages)[number];

/** The gallery page the web address asks for ("#gallery/buttons"), if any. */
export function galleryPageFromUrl(): GalleryPage | undefined {
  const hash = typeof window === 'undefined' ? undefined : window.location?.hash;
  const match = /^#gallery(?:\/(\w+))?$/.exec(hash ?? '');
  if (!match) return undefined;
  return galleryPages.find((page) => page === match[1]) ?? 'buttons';
}
