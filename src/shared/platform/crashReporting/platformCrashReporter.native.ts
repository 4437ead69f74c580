import {
  getCrashlytics,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './CrashReporter';

export function createPlatformCrashReporter(): CrashReporter {
  return {
    async setCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    },
    recordError(error, { fatal }) {
      void setAttribute(getCrashlytics(), 'fatal', String(fatal));
      recordError(getCrashlytics(), error);
    },
  };
}
