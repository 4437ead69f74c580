import { randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';
import { secretHash } from './secretHash';

export type SessionLookup =
  { kind: 'valid'; userId: string; tokenHash: string } | { kind: 'expired' } | { kind: 'unknown' };

/** Bearer tokens: random, expiring, kept only as a digest. */
export class SessionStore {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
    private readonly lifetimeSeconds: number,
  ) {}

  open(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock.now();
    this.db
      .prepare(
        'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(secretHash(token), userId, now, now + this.lifetimeSeconds * 1000);
    return token;
  }

  look(token: string): SessionLookup {
    const tokenHash = secretHash(token);
    const row = this.db
      .prepare<[string], { user_id: string; expires_at: number }>(
        'SELECT user_id, expires_at FROM sessions WHERE token_hash = ?',
      )
      .get(tokenHash);
    if (!row) return { kind: 'unknown' };
    if (row.expires_at <= this.clock.now()) {
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
      return { kind: 'expired' };
    }
    return { kind: 'valid', userId: row.user_id, tokenHash };
  }

  endAllOf(userId: string): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  /** Lets every open session run out now (test mode). */
  expireAll(): number {
    return this.db.prepare('UPDATE sessions SET expires_at = ?').run(this.clock.now()).changes;
  }
}
