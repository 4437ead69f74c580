import { randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';
import { secretHash } from './secretHash';

export interface Session {
  /** A name of the session that is no secret (the token is). */
  id: string;
  userId: string;
  tokenHash: string;
  /** Set for a login by code until the password is changed: the digest of that login's code. */
  pendingCodeHash: string | null;
}

export type SessionLookup =
  ({ kind: 'valid' } & Session) | { kind: 'expired' } | { kind: 'unknown' };

/** Bearer tokens: random, expiring, kept only as a digest. */
export class SessionStore {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
    private readonly lifetimeSeconds: number,
  ) {}

  /** `pendingCode`: the code of a login by code, which leaves the session restricted. */
  open(userId: string, pendingCode: string | null = null): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock.now();
    this.db
      .prepare(
        'INSERT INTO sessions (token_hash, id, user_id, created_at, expires_at, pending_code_hash) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        secretHash(token),
        randomBytes(16).toString('hex'),
        userId,
        now,
        now + this.lifetimeSeconds * 1000,
        pendingCode === null ? null : secretHash(pendingCode),
      );
    return token;
  }

  look(token: string): SessionLookup {
    const tokenHash = secretHash(token);
    const row = this.db
      .prepare<
        [string],
        { id: string; user_id: string; expires_at: number; pending_code_hash: string | null }
      >('SELECT id, user_id, expires_at, pending_code_hash FROM sessions WHERE token_hash = ?')
      .get(tokenHash);
    if (!row) return { kind: 'unknown' };
    if (row.expires_at <= this.clock.now()) {
      this.end(tokenHash);
      return { kind: 'expired' };
    }
    return {
      kind: 'valid',
      id: row.id,
      userId: row.user_id,
      tokenHash,
      pendingCodeHash: row.pending_code_hash,
    };
  }

  /** True while the session of this id has not ended nor run out. */
  isOpen(id: string): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM sessions WHERE id = ? AND expires_at > ?')
        .get(id, this.clock.now()) !== undefined
    );
  }

  /** The password was changed: the session is a full one from now on. */
  lift(tokenHash: string): void {
    this.db
      .prepare('UPDATE sessions SET pending_code_hash = NULL WHERE token_hash = ?')
      .run(tokenHash);
  }

  end(tokenHash: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
  }

  /** Ends every session of the user, but the one given. */
  endAllOf(userId: string, keptTokenHash = ''): void {
    this.db
      .prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?')
      .run(userId, keptTokenHash);
  }

  removeExpired(): void {
    this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(this.clock.now());
  }

  /** Lets every open session run out now (test mode). */
  expireAll(): number {
    return this.db.prepare('UPDATE sessions SET expires_at = ?').run(this.clock.now()).changes;
  }
}
