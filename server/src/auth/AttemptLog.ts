import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';

export type AttemptKind = 'otp-sent' | 'otp-wrong' | 'password-wrong' | 'upload';

/** A limit of attempts of one kind per subject (a phone number) within a sliding window. */
export interface AttemptBudget {
  kind: AttemptKind;
  max: number;
  windowSeconds: number;
}

/**
 * Timestamps of sensitive attempts per subject, kept in the database so that neither a new code
 * nor a restart gives an attacker a fresh start.
 */
export class AttemptLog {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  record(kind: AttemptKind, subject: string): void {
    this.db
      .prepare('INSERT INTO auth_attempts (kind, subject, at) VALUES (?, ?, ?)')
      .run(kind, subject, this.clock.now());
  }

  /** Whole minutes until the budget allows another attempt; 0 when it allows one now. */
  minutesUntilAllowed(budget: AttemptBudget, subject: string): number {
    const since = this.clock.now() - budget.windowSeconds * 1000;
    const recent = this.db
      .prepare<[string, string, number, number], { at: number }>(
        'SELECT at FROM auth_attempts WHERE kind = ? AND subject = ? AND at > ? ORDER BY at DESC LIMIT ?',
      )
      .all(budget.kind, subject, since, budget.max);
    const oldestCounted = recent[budget.max - 1];
    if (oldestCounted === undefined) return 0;
    const freedAt = oldestCounted.at + budget.windowSeconds * 1000;
    return Math.max(1, Math.ceil((freedAt - this.clock.now()) / 60_000));
  }

  forget(kind: AttemptKind, subject: string): void {
    this.db.prepare('DELETE FROM auth_attempts WHERE kind = ? AND subject = ?').run(kind, subject);
  }

  /** Drops the attempts older than every window (housekeeping). */
  removeOlderThan(ageMs: number): void {
    this.db.prepare('DELETE FROM auth_attempts WHERE at <= ?').run(this.clock.now() - ageMs);
  }
}
