import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';

export type AttemptKind = 'otp-sent' | 'otp-wrong' | 'password-wrong' | 'upload';

/** A limit of attempts of one kind per subject within a sliding window. */
export interface AttemptBudget {
  kind: AttemptKind;
  max: number;
  windowSeconds: number;
}

/**
 * A slow-down instead of a lock: `free` attempts within the window cost nothing, then each further
 * one must wait `firstDelaySeconds` after the latest, doubled with every attempt more, at most the
 * window.
 */
export interface SlowDown {
  kind: AttemptKind;
  free: number;
  firstDelaySeconds: number;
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

  /** Answers the attempt's id (see `remove`). */
  record(kind: AttemptKind, subject: string): number {
    const inserted = this.db
      .prepare('INSERT INTO auth_attempts (kind, subject, at) VALUES (?, ?, ?)')
      .run(kind, subject, this.clock.now());
    return Number(inserted.lastInsertRowid);
  }

  /** Takes back attempts recorded ahead of an outcome that turned out not to count. */
  remove(ids: number[]): void {
    const remove = this.db.prepare('DELETE FROM auth_attempts WHERE rowid = ?');
    for (const id of ids) remove.run(id);
  }

  /** Attempts within the last `windowSeconds`. */
  count(kind: AttemptKind, subject: string, windowSeconds: number): number {
    return this.db
      .prepare<[string, string, number], { n: number }>(
        'SELECT COUNT(*) AS n FROM auth_attempts WHERE kind = ? AND subject = ? AND at > ?',
      )
      .get(kind, subject, this.clock.now() - windowSeconds * 1000)!.n;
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
    return wholeMinutesUntil(oldestCounted.at + budget.windowSeconds * 1000, this.clock.now());
  }

  /** Whole minutes until the slow-down allows another attempt; 0 when it allows one now. */
  minutesUntilSlowedAllowed(slowDown: SlowDown, subject: string): number {
    const windowMs = slowDown.windowSeconds * 1000;
    const recent = this.db
      .prepare<[string, string, number], { n: number; latest: number | null }>(
        'SELECT COUNT(*) AS n, MAX(at) AS latest FROM auth_attempts WHERE kind = ? AND subject = ? AND at > ?',
      )
      .get(slowDown.kind, subject, this.clock.now() - windowMs)!;
    if (recent.latest === null || recent.n < slowDown.free) return 0;
    const doublings = Math.min(recent.n - slowDown.free, 30);
    const delayMs = Math.min(windowMs, slowDown.firstDelaySeconds * 1000 * 2 ** doublings);
    const allowedAt = recent.latest + delayMs;
    return allowedAt > this.clock.now() ? wholeMinutesUntil(allowedAt, this.clock.now()) : 0;
  }

  forget(kind: AttemptKind, subject: string): void {
    this.db.prepare('DELETE FROM auth_attempts WHERE kind = ? AND subject = ?').run(kind, subject);
  }

  /** Forgets the attempts of every subject that starts with `prefix`. */
  forgetStartingWith(kind: AttemptKind, prefix: string): void {
    this.db
      .prepare('DELETE FROM auth_attempts WHERE kind = ? AND substr(subject, 1, ?) = ?')
      .run(kind, prefix.length, prefix);
  }

  /** Drops the attempts older than every window (housekeeping). */
  removeOlderThan(ageMs: number): void {
    this.db.prepare('DELETE FROM auth_attempts WHERE at <= ?').run(this.clock.now() - ageMs);
  }
}

function wholeMinutesUntil(at: number, now: number): number {
  return Math.max(1, Math.ceil((at - now) / 60_000));
}
