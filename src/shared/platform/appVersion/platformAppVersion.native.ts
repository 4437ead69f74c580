import { nativeApplicationVersion } from 'expo-application';

import type { AppVersion } from './AppVersion';

/** Android: the installed package's version name. */
export function createPlatformAppVersion(): AppVersion {
  return { getVersionName: async () => nativeApplicationVersion ?? '' };
}
