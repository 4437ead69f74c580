import Constants from 'expo-constants';

import type { AppVersion } from './AppVersion';

/** The browser has no installed package: the version the app config compiled into the build. */
export function createPlatformAppVersion(): AppVersion {
  return { getVersionName: async () => Constants.expoConfig?.version ?? '' };
}
