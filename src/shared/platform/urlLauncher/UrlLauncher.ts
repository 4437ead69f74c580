/** Opening an address outside the app: a map page, a phone call, an e-mail. */
export interface UrlLauncher {
  /** Whether some application (or the browser) can open `url`; false when the check fails. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to its default handler; rejects when nothing opens it. */
  open(url: string): Promise<void>;
}
