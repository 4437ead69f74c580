/**
 * Texts kept in the app's own storage, out of other apps' reach and out of backups, for data
 * too large for the secure store. Failures reach the caller as rejected promises; reading a
 * name never written gives null.
 */
export interface PrivateFiles {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  delete(name: string): Promise<void>;
}
