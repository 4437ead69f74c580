import path from 'node:path';

/** The encodings the web build is stored in beside each file (`scripts/buildWeb.ts`). */
const COMPRESSED_SUFFIX = /\.(br|gz)$/;

/**
 * Files whose name carries a hash of their content (the export's scripts and assets, e.g.
 * `entry-0f3c…e1.js`, `IBMPlexSansArabic_400Regular.9a2b….ttf`): a new build gives them new names.
 */
const CONTENT_HASH = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * How long a browser may keep a file of the web build: content-hashed files for a year without
 * asking again; anything else (index.html above all, which names the hashed files) only after
 * checking it is still current. `filePath` may be the compressed copy that is sent.
 */
export function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath).replace(COMPRESSED_SUFFIX, '');
  return CONTENT_HASH.test(name) ? IMMUTABLE : REVALIDATE;
}
