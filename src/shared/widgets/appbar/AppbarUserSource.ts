/** What the app bar's user block reads: the stored name and the user's picture address. */
export interface AppbarUserSource {
  getFullUserName(): Promise<string | undefined>;
  getImageUrl(): Promise<string | undefined>;
}
