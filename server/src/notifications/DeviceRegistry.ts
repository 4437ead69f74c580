import { randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';

/** Push tokens registered per account; a token belongs to one account at a time. */
export class DeviceRegistry {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  /** Registers the token for the user (moving it from any other account); answers the registration id. */
  register(userId: string, token: string): string {
    const row = this.db
      .prepare<[string, string, string, number], { id: string }>(
        `INSERT INTO devices (id, token, user_id, registered_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, registered_at = excluded.registered_at
         RETURNING id`,
      )
      .get(randomUUID(), token, userId, this.clock.now());
    if (!row) throw new Error('The device registration returned no row.');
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
