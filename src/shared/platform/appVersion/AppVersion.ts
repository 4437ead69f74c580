/** The application's version as people see it (the version name, e.g. "1.0.0"). */
export interface AppVersion {
  /** The version name; "" when the platform does not know it. */
  getVersionName(): Promise<string>;
}
