import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';

const GRANT_LIFETIME_MS = 10 * 60 * 1000;

/**
 * The app registers its push token right after a login or a sign-up, before it keeps any session
 * token, so that request carries no bearer header. A successful login or sign-up therefore leaves
 * a short-lived, single-use permission to register a device for that account; without it anyone
 * knowing a user id could register a device and skip the one-time code of the next login.
 */
export class DeviceGrants {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  allow(userId: string): void {
    this.db
      .prepare(
        `INSERT INTO device_grants (user_id, expires_at) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET expires_at = excluded.expires_at`,
      )
      .run(userId, this.clock.now() + GRANT_LIFETIME_MS);
  }

  /** True (once) when a grant is open for the user. */
  take(userId: string): boolean {
    const removed = this.db
      .prepare('DELETE FROM device_grants WHERE user_id = ? AND expires_at > ?')
      .run(userId, this.clock.now());
    return removed.changes > 0;
  }
}
