import { timingSafeEqual } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';
import { ApiError } from '../http/ApiError';
import { Messages } from '../messages';
import type { Settings } from '../settings';
import type { ServerLog } from '../ServerLog';
import type { AttemptBudget, AttemptLog } from './AttemptLog';
import { AttemptSubjects } from './clientIdentity';
import type { OtpUseType } from './OtpUseType';
import { secretHash } from './secretHash';

export type OtpCheck = 'valid' | 'wrong' | 'missing' | 'expired' | 'locked';

/** The cap on codes sent counts per hour. */
export const OTP_SEND_WINDOW_SECONDS = 3600;

type OtpSettings = Pick<
  Settings,
  | 'otpCode'
  | 'otpTtlSeconds'
  | 'otpMaxAttempts'
  | 'otpAttemptWindowSeconds'
  | 'otpMaxSendsPerHour'
  | 'otpMaxSendsPerPhonePerHour'
  | 'otpMaxSendsPerAddressPerHour'
>;

/**
 * One-time codes per phone number and use type, with an expiry. Wrong codes are counted per phone
 * across every code it was sent, so asking for a new code does not buy more guesses. Wrong and
 * sent codes are counted per phone at the requesting address, and per phone from every address;
 * the phone's count holds up only the addresses that have failed for it (or asked it codes)
 * themselves, so another address's requests never keep the owner out.
 */
export class OtpStore {
  private readonly wrongCodes: AttemptBudget;
  private readonly sentHere: AttemptBudget;
  private readonly sentToPhone: AttemptBudget;
  private readonly sentByAddress: AttemptBudget;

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
    const sends = (max: number): AttemptBudget => ({
      kind: 'otp-sent',
      max,
      windowSeconds: OTP_SEND_WINDOW_SECONDS,
    });
    this.sentHere = sends(settings.otpMaxSendsPerHour);
    this.sentToPhone = sends(settings.otpMaxSendsPerPhonePerHour);
    this.sentByAddress = sends(settings.otpMaxSendsPerAddressPerHour);
  }

  /** A new code replaces the previous one of the same phone and use type; refused over the hourly caps. */
  issue(phone: string, useType: OtpUseType, address: string): void {
    const here = AttemptSubjects.phoneAtAddress(phone, address);
    const counts: [AttemptBudget, string][] = [
      [this.sentHere, here],
      [this.sentByAddress, AttemptSubjects.address(address)],
    ];
    if (this.attempts.count('otp-sent', here, OTP_SEND_WINDOW_SECONDS) > 0) {
      counts.push([this.sentToPhone, AttemptSubjects.phone(phone)]);
    }
    const minutes = this.minutesUntilAllowed(counts);
    if (minutes > 0) throw new ApiError(400, Messages.otpSendLimit(minutes));
    for (const subject of [here, AttemptSubjects.address(address), AttemptSubjects.phone(phone)]) {
      this.attempts.record('otp-sent', subject);
    }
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

  /** Checks a code without using it up; a wrong one counts against the phone's budgets. */
  check(phone: string, useType: OtpUseType, code: string, address: string): OtpCheck {
    if (this.minutesLocked(phone, address) > 0) return 'locked';
    const row = this.db
      .prepare<[string, string], { code_hash: string; expires_at: number }>(
        'SELECT code_hash, expires_at FROM otps WHERE phone = ? AND use_type = ?',
      )
      .get(phone, useType);
    if (!row) return 'missing';
    if (row.expires_at <= this.clock.now()) return 'expired';
    if (isSameDigest(row.code_hash, secretHash(code))) return 'valid';
    this.attempts.record('otp-wrong', AttemptSubjects.phoneAtAddress(phone, address));
    this.attempts.record('otp-wrong', AttemptSubjects.phone(phone));
    return 'wrong';
  }

  /** Refuses the request unless the code is valid. */
  require(phone: string, useType: OtpUseType, code: string, address: string): void {
    const outcome = this.check(phone, useType, code, address);
    if (outcome !== 'valid') throw this.refusal(phone, address, outcome);
  }

  /** The code has done its job and cannot be used again. */
  spend(phone: string, useType: OtpUseType): void {
    this.db.prepare('DELETE FROM otps WHERE phone = ? AND use_type = ?').run(phone, useType);
  }

  /** Checks the code and uses it up: the operation it was sent for. */
  use(phone: string, useType: OtpUseType, code: string, address: string): void {
    this.require(phone, useType, code, address);
    this.spend(phone, useType);
  }

  forgetPhone(phone: string): void {
    this.db.prepare('DELETE FROM otps WHERE phone = ?').run(phone);
  }

  removeExpired(): void {
    this.db.prepare('DELETE FROM otps WHERE expires_at <= ?').run(this.clock.now());
  }

  refusal(phone: string, address: string, outcome: Exclude<OtpCheck, 'valid'>): ApiError {
    switch (outcome) {
      case 'wrong':
        return new ApiError(400, Messages.otpWrong);
      case 'missing':
        return new ApiError(400, Messages.otpNotSent);
      case 'expired':
        return new ApiError(400, Messages.otpExpired);
      case 'locked':
        return new ApiError(400, Messages.otpAttemptsExceeded(this.minutesLocked(phone, address)));
    }
  }

  /** The wrong codes of this address, and of the phone once this address has failed for it. */
  private minutesLocked(phone: string, address: string): number {
    const here = AttemptSubjects.phoneAtAddress(phone, address);
    const counts: [AttemptBudget, string][] = [[this.wrongCodes, here]];
    if (this.attempts.count('otp-wrong', here, this.wrongCodes.windowSeconds) > 0) {
      counts.push([this.wrongCodes, AttemptSubjects.phone(phone)]);
    }
    return this.minutesUntilAllowed(counts);
  }

  private minutesUntilAllowed(counts: [AttemptBudget, string][]): number {
    return Math.max(
      0,
      ...counts.map(([budget, subject]) => this.attempts.minutesUntilAllowed(budget, subject)),
    );
  }
}

export function isSameDigest(expectedHex: string, actualHex: string): boolean {
  const expected = Buffer.from(expectedHex, 'hex');
  const actual = Buffer.from(actualHex, 'hex');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
