/** What the app bar's user block reads: the stored name and the user's picture address. */
export interface AppbarUserSource {
  getFullUserName(): Promise<string | undefined>;
  getImageUrl(): Promise<string | undefined>;
  /** A fresh picture address once `failedUrl` would not load. */
  refreshImageUrl(failedUrl: string): Promise<string | undefined>;
}
