import { timingSafeEqual } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';
import { ApiError } from '../http/ApiError';
import { Messages } from '../messages';
import type { Settings } from '../settings';
import type { ServerLog } from '../ServerLog';
import type { OtpUseType } from './OtpUseType';
import { secretHash } from './secretHash';

export type OtpCheck = 'valid' | 'wrong' | 'missing' | 'expired' | 'exhausted';

interface OtpRow {
  code_hash: string;
  expires_at: number;
  attempts: number;
}

/** One-time codes per phone number and use type, with an expiry and a limit of wrong attempts. */
export class OtpStore {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
    private readonly settings: Pick<Settings, 'otpCode' | 'otpTtlSeconds' | 'otpMaxAttempts'>,
    private readonly log: ServerLog,
  ) {}

  /** A new code replaces the previous one of the same phone and use type. */
  issue(phone: string, useType: OtpUseType): void {
    const code = this.settings.otpCode;
    this.db
      .prepare(
        `INSERT INTO otps (phone, use_type, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT (phone, use_type) DO UPDATE SET code_hash = excluded.code_hash,
           expires_at = excluded.expires_at, attempts = 0`,
      )
      .run(phone, useType, secretHash(code), this.clock.now() + this.settings.otpTtlSeconds * 1000);
    this.log.info(`one-time code for ${phone} (${useType}): ${code}`);
  }

  /** Checks a code, counting a wrong one as an attempt; the code stays usable. */
  check(phone: string, useType: OtpUseType, code: string): OtpCheck {
    const row = this.db
      .prepare<[string, string], OtpRow>(
        'SELECT code_hash, expires_at, attempts FROM otps WHERE phone = ? AND use_type = ?',
      )
      .get(phone, useType);
    if (!row) return 'missing';
    if (row.expires_at <= this.clock.now()) return 'expired';
    if (row.attempts >= this.settings.otpMaxAttempts) return 'exhausted';
    const expected = Buffer.from(row.code_hash, 'hex');
    if (timingSafeEqual(expected, Buffer.from(secretHash(code), 'hex'))) return 'valid';
    this.db
      .prepare('UPDATE otps SET attempts = attempts + 1 WHERE phone = ? AND use_type = ?')
      .run(phone, useType);
    return 'wrong';
  }

  /** Refuses the request unless the code is valid. */
  require(phone: string, useType: OtpUseType, code: string): void {
    const outcome = this.check(phone, useType, code);
    if (outcome !== 'valid') throw refusal(outcome);
  }

  /** The code has done its job and cannot be used again. */
  spend(phone: string, useType: OtpUseType): void {
    this.db.prepare('DELETE FROM otps WHERE phone = ? AND use_type = ?').run(phone, useType);
  }

  forgetPhone(phone: string): void {
    this.db.prepare('DELETE FROM otps WHERE phone = ?').run(phone);
  }
}

export function refusal(outcome: Exclude<OtpCheck, 'valid'>): ApiError {
  const messages = {
    wrong: Messages.otpWrong,
    missing: Messages.otpNotSent,
    expired: Messages.otpExpired,
    exhausted: Messages.otpAttemptsExceeded,
  } as const;
  return new ApiError(400, messages[outcome]);
}
