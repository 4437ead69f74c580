import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { Clock } from '../Clock';
import { clientHash } from './clientIdentity';

/**
 * The clients that logged in to an account with a registered device token: the owner's own.
 * The device token alone is no secret, so only the same client (address and user agent) with the
 * same token counts; its logins are not held up by other clients' wrong passwords.
 */
export class TrustedClients {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  remember(userId: string, request: FastifyRequest, deviceToken: string): void {
    this.db
      .prepare(
        `INSERT INTO trusted_clients (user_id, client_hash, device_token, last_login_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, client_hash, device_token) DO UPDATE SET last_login_at = excluded.last_login_at`,
      )
      .run(userId, clientHash(request), deviceToken, this.clock.now());
  }

  /** True for a client that logged in with this token before, while the token is still registered. */
  isTrusted(userId: string, request: FastifyRequest, deviceToken: string): boolean {
    return (
      this.db
        .prepare(
          `SELECT 1 FROM trusted_clients t JOIN devices d ON d.user_id = t.user_id AND d.token = t.device_token
           WHERE t.user_id = ? AND t.client_hash = ? AND t.device_token = ?`,
        )
        .get(userId, clientHash(request), deviceToken) !== undefined
    );
  }
}
