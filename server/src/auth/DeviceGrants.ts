import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { Clock } from '../Clock';
import { clientHash } from './clientIdentity';

const GRANT_LIFETIME_MS = 10 * 60 * 1000;

/**
 * The app registers its push token right after a login or a sign-up, before it keeps any session
 * token, so that request carries no bearer header. A successful login or sign-up therefore leaves
 * a short-lived, single-use permission to register a device for that account, bound to the client
 * that logged in (its address and user agent) and, after a login by device token, to that token.
 * Someone else knowing the user id can neither use it nor use it up.
 */
export class DeviceGrants {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  allow(userId: string, request: FastifyRequest, deviceToken: string | null = null): void {
    this.db
      .prepare(
        `INSERT INTO device_grants (user_id, client_hash, device_token, expires_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, client_hash) DO UPDATE SET device_token = excluded.device_token,
           expires_at = excluded.expires_at`,
      )
      .run(userId, clientHash(request), deviceToken, this.clock.now() + GRANT_LIFETIME_MS);
  }

  /** True (once) when this client holds an open grant for the user and this push token. */
  take(userId: string, request: FastifyRequest, deviceToken: string | null): boolean {
    const removed = this.db
      .prepare(
        `DELETE FROM device_grants WHERE user_id = ? AND client_hash = ? AND expires_at > ?
           AND (device_token IS NULL OR device_token = ?)`,
      )
      .run(userId, clientHash(request), this.clock.now(), deviceToken);
    return removed.changes > 0;
  }

  removeExpired(): void {
    this.db.prepare('DELETE FROM device_grants WHERE expires_at <= ?').run(this.clock.now());
  }
}
