/** The performance-monitoring service. */
export interface PerformanceMonitor {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
