/** The crash-reporting service. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /**
   * Returns at once; a fatal report may be recorded slightly later.
   */
  recordError(error: Error, options: { fatal: boolean }): void;
}
