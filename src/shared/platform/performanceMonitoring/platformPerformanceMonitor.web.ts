import type { PerformanceMonitor } from './PerformanceMonitor';

/** Browsers have the developer tools' own profiler; there is nothing to switch. */
export function createPlatformPerformanceMonitor(): PerformanceMonitor {
  return { setCollectionEnabled: async () => undefined };
}
