import { getPerformance } from '@react-native-firebase/perf';

import type { PerformanceMonitor } from './PerformanceMonitor';

export function createPlatformPerformanceMonitor(): PerformanceMonitor {
  return {
    async setCollectionEnabled(enabled) {
      getPerformance().dataCollectionEnabled = enabled;
    },
  };
}
