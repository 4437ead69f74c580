import type { UrlLauncher } from './UrlLauncher';

const webSchemes = ['http:', 'https:'];

const schemeOf = (url: string): string | undefined => {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
};

/**
 * The browser: web pages open in a new tab; other addresses (tel:, mailto:) go to the browser,
 * which hands them to the system's handler or ignores them. A browser cannot tell whether some
 * application handles a scheme, so any well-formed address counts as openable.
 */
export function createPlatformUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => schemeOf(url) !== undefined,
    async open(url) {
      const scheme = schemeOf(url);
      if (scheme === undefined) throw new Error(`Not an address: ${url}`);
      if (webSchemes.includes(scheme)) {
        window.open(url, '_blank', 'noopener,noreferrer');
      } else {
        window.location.assign(url);
      }
    },
  };
}
