import type { CrashReporter } from './CrashReporter';

/** Browsers have no crash-reporting service: collected errors go to the console. */
export function createPlatformCrashReporter(): CrashReporter {
  let enabled = false;
  return {
    setCollectionEnabled: async (value) => {
      enabled = value;
    },
    recordError(error, { fatal }) {
      if (enabled) console.error(fatal ? 'Fatal error:' : 'Error:', error);
    },
  };
}
