import { canOpenURL, openURL } from 'expo-linking';

import type { UrlLauncher } from './UrlLauncher';

/**
 * Android's intents through expo-linking. From Android 11 on, `canOpen` sees only the schemes the
 * manifest's package-visibility queries name (plugins/withLinkQueries.js adds https, tel, mailto).
 */
export function createPlatformUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => canOpenURL(url).catch(() => false),
    async open(url) {
      await openURL(url);
    },
  };
}
