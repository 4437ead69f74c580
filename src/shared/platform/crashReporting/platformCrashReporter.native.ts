import {
  getCrashlytics,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './CrashReporter';

/**
 * The attribute the crash library's own global handler sets before recording a JS crash: the
 * service turns the next error recorded before that time into a crash instead of a non-fatal.
 */
export const fatalMarkerAttribute = 'com.firebase.crashlytics.reactnative.fatal';

export function createPlatformCrashReporter(): CrashReporter {
  return {
    async setCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    },
    recordError(error, { fatal }) {
      const crashlytics = getCrashlytics();
      if (!fatal) {
        recordError(crashlytics, error);
        return;
      }
      // Seconds since the epoch, rounded up and one ahead, so it is later than the recorded event.
      const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
      void setAttribute(crashlytics, fatalMarkerAttribute, fatalTime)
        .catch(() => null)
        .then(() => recordError(crashlytics, error));
    },
  };
}
