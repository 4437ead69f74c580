import { getPerformance } from '@react-native-firebase/perf';

import type { PerformanceMonitor } from './PerformanceMonitor';

/**
 * The instance's promise call: the `dataCollectionEnabled` setter does not wait for the native
 * side, and the library's public type lists only the setter.
 */
type PerformanceWithPromiseCall = {
  setPerformanceCollectionEnabled(enabled: boolean): Promise<null>;
};

export function createPlatformPerformanceMonitor(): PerformanceMonitor {
  return {
    async setCollectionEnabled(enabled) {
      const performance = getPerformance() as unknown as PerformanceWithPromiseCall;
      await performance.setPerformanceCollectionEnabled(enabled);
    },
  };
}
