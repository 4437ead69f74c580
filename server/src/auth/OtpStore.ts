import { timingSafeEqual } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';
import { ApiError } from '../http/ApiError';
import { Messages } from '../messages';
import type { Settings } from '../settings';
import type { ServerLog } from '../ServerLog';
import type { AttemptBudget, AttemptLog } from './AttemptLog';
import type { OtpUseType } from './OtpUseType';
import { secretHash } from './secretHash';

export type OtpCheck = 'valid' | 'wrong' | 'missing' | 'expired' | 'locked';

/** The cap on codes sent counts per hour. */
export const OTP_SEND_WINDOW_SECONDS = 3600;

type OtpSettings = Pick<
  Settings,
  'otpCode' | 'otpTtlSeconds' | 'otpMaxAttempts' | 'otpAttemptWindowSeconds' | 'otpMaxSendsPerHour'
>;

/**
 * One-time codes per phone number and use type, with an expiry. Wrong codes are counted per phone
 * across every code it was sent, so asking for a new code does not buy more guesses.
 */
export class OtpStore {
  private readonly wrongCodes: AttemptBudget;
  private readonly sentCodes: AttemptBudget;

  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
    private readonly settings: OtpSettings,
    private readonly attempts: AttemptLog,
    private readonly log: ServerLog,
  ) {
    this.wrongCodes = {
      kind: 'otp-wrong',
      max: settings.otpMaxAttempts,
      windowSeconds: settings.otpAttemptWindowSeconds,
    };
    this.sentCodes = {
      kind: 'otp-sent',
      max: settings.otpMaxSendsPerHour,
      windowSeconds: OTP_SEND_WINDOW_SECONDS,
    };
  }

  /** A new code replaces the previous one of the same phone and use type; refused over the hourly cap. */
  issue(phone: string, useType: OtpUseType): void {
    const minutes = this.attempts.minutesUntilAllowed(this.sentCodes, phone);
    if (minutes > 0) throw new ApiError(400, Messages.otpSendLimit(minutes));
    this.attempts.record('otp-sent', phone);
    const code = this.settings.otpCode;
    this.db
      .prepare(
        `INSERT INTO otps (phone, use_type, code_hash, expires_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (phone, use_type) DO UPDATE SET code_hash = excluded.code_hash,
           expires_at = excluded.expires_at`,
      )
      .run(phone, useType, secretHash(code), this.clock.now() + this.settings.otpTtlSeconds * 1000);
    this.log.info(`one-time code for ${phone} (${useType}): ${code}`);
  }

  /** Checks a code without using it up; a wrong one counts against the phone's budget. */
  check(phone: string, useType: OtpUseType, code: string): OtpCheck {
    if (this.attempts.minutesUntilAllowed(this.wrongCodes, phone) > 0) return 'locked';
    const row = this.db
      .prepare<[string, string], { code_hash: string; expires_at: number }>(
        'SELECT code_hash, expires_at FROM otps WHERE phone = ? AND use_type = ?',
      )
      .get(phone, useType);
    if (!row) return 'missing';
    if (row.expires_at <= this.clock.now()) return 'expired';
    if (isSameDigest(row.code_hash, secretHash(code))) return 'valid';
    this.attempts.record('otp-wrong', phone);
    return 'wrong';
  }

  /** Refuses the request unless the code is valid. */
  require(phone: string, useType: OtpUseType, code: string): void {
    const outcome = this.check(phone, useType, code);
    if (outcome !== 'valid') throw this.refusal(phone, outcome);
  }

  /** The code has done its job and cannot be used again. */
  spend(phone: string, useType: OtpUseType): void {
    this.db.prepare('DELETE FROM otps WHERE phone = ? AND use_type = ?').run(phone, useType);
  }

  /** Checks the code and uses it up: the operation it was sent for. */
  use(phone: string, useType: OtpUseType, code: string): void {
    this.require(phone, useType, code);
    this.spend(phone, useType);
  }

  forgetPhone(phone: string): void {
    this.db.prepare('DELETE FROM otps WHERE phone = ?').run(phone);
  }

  removeExpired(): void {
    this.db.prepare('DELETE FROM otps WHERE expires_at <= ?').run(this.clock.now());
  }

  refusal(phone: string, outcome: Exclude<OtpCheck, 'valid'>): ApiError {
    switch (outcome) {
      case 'wrong':
        return new ApiError(400, Messages.otpWrong);
      case 'missing':
        return new ApiError(400, Messages.otpNotSent);
      case 'expired':
        return new ApiError(400, Messages.otpExpired);
      case 'locked':
        return new ApiError(
          400,
          Messages.otpAttemptsExceeded(this.attempts.minutesUntilAllowed(this.wrongCodes, phone)),
        );
    }
  }
}

export function isSameDigest(expectedHex: string, actualHex: string): boolean {
  const expected = Buffer.from(expectedHex, 'hex');
  const actual = Buffer.from(actualHex, 'hex');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
