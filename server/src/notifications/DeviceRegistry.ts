import { randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';
import { ApiError } from '../http/ApiError';
import { Messages } from '../messages';

/** Push tokens registered per account; a token belongs to one account at a time. */
export class DeviceRegistry {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  /**
   * Registers the token for the user, or renews the user's registration of it; answers the
   * registration id. A token registered for another account is refused: that account logs out
   * of the device first.
   */
  register(userId: string, token: string): string {
    const row = this.db
      .prepare<[string, string, string, number], { id: string }>(
        `INSERT INTO devices (id, token, user_id, registered_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET registered_at = excluded.registered_at
           WHERE devices.user_id = excluded.user_id
         RETURNING id`,
      )
      .get(randomUUID(), token, userId, this.clock.now());
    if (!row) throw new ApiError(400, Messages.deviceOfAnotherAccount);
    return row.id;
  }

  isRegistered(userId: string, token: string): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM devices WHERE user_id = ? AND token = ?')
        .get(userId, token) !== undefined
    );
  }

  /** Removes the user's registration of the token; answers its id, or "" when there was none. */
  remove(userId: string, token: string): string {
    const row = this.db
      .prepare<[string, string], { id: string }>(
        'DELETE FROM devices WHERE user_id = ? AND token = ? RETURNING id',
      )
      .get(userId, token);
    return row?.id ?? '';
  }
}
