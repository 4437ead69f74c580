import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { ApiError } from '../http/ApiError';
import { Messages } from '../messages';
import type { Settings } from '../settings';
import { AttemptSubjects, clientHash } from './clientIdentity';
import type { AttemptLog, SlowDown } from './AttemptLog';
import type { PasswordHasher } from './PasswordHasher';
import type { UserRow } from './users';

/** Who checks a password: the request, and whether it comes from the owner's own client. */
export interface PasswordClient {
  request: FastifyRequest;
  /**
   * The client that logged in to the account with this device token before, or a session of the
   * account: held up only by its own wrong passwords.
   */
  isOwn: boolean;
}

type GuardSettings = Pick<
  Settings,
  | 'passwordMaxFailures'
  | 'passwordMaxFailuresPerAddress'
  | 'passwordSlowDownSeconds'
  | 'passwordLockSeconds'
>;

/**
 * Every check of an account's password: as slow for an unknown phone as for a known one, upgraded
 * to the current hash cost, and slowed down step by step after wrong passwords. Failures count
 * per account at one address, per address across accounts and per account; the account's count
 * holds up only addresses that have failed for it themselves, so guesses from elsewhere never
 * keep the owner out, and the owner's own client only answers for its own failures.
 */
export class PasswordGuard {
  private readonly perClient: SlowDown;
  private readonly perAddress: SlowDown;

  constructor(
    private readonly db: Database.Database,
    private readonly hasher: PasswordHasher,
    private readonly attempts: AttemptLog,
    settings: GuardSettings,
  ) {
    const slowDown = (free: number): SlowDown => ({
      kind: 'password-wrong',
      free,
      firstDelaySeconds: settings.passwordSlowDownSeconds,
      windowSeconds: settings.passwordLockSeconds,
    });
    this.perClient = slowDown(settings.passwordMaxFailures);
    this.perAddress = slowDown(settings.passwordMaxFailuresPerAddress);
  }

  /** True when the password is the account's; an unknown account (undefined) is never right. */
  async verify(
    user: UserRow | undefined,
    password: string,
    client: PasswordClient,
  ): Promise<boolean> {
    const subjects = this.subjectsOf(user, client);
    const minutes = Math.max(
      0,
      ...subjects.map(({ subject, slowDown }) =>
        slowDown ? this.attempts.minutesUntilSlowedAllowed(slowDown, subject) : 0,
      ),
    );
    if (minutes > 0) throw new ApiError(400, Messages.passwordLocked(minutes));
    // Counted as wrong before the (slow) check, so that parallel guesses see each other.
    const recorded = subjects.map(({ subject }) => this.attempts.record('password-wrong', subject));
    if (!user) {
      await this.hasher.verifyDummy(password);
      return false;
    }
    if (!(await this.hasher.verify(password, user.password_hash))) return false;
    this.attempts.remove(recorded);
    this.attempts.forget('password-wrong', subjects[0]!.subject);
    if (this.hasher.isOutdated(user.password_hash)) await this.setPassword(user, password);
    return true;
  }

  /** A reset by code proves the owner: the account's wrong passwords no longer count. */
  forgetFailures(user: UserRow): void {
    this.attempts.forgetStartingWith('password-wrong', AttemptSubjects.account(user.id));
  }

  hash(password: string): Promise<string> {
    return this.hasher.hash(password);
  }

  async setPassword(user: UserRow, password: string): Promise<void> {
    this.db
      .prepare('UPDATE users SET password_hash = ? WHERE id = ?')
      .run(await this.hash(password), user.id);
  }

  /**
   * The counts a failure of this check goes to, the client's own first (a success clears it);
   * those with a slow-down hold the check up.
   */
  private subjectsOf(user: UserRow | undefined, { request, isOwn }: PasswordClient): Counted[] {
    const address = AttemptSubjects.address(request.ip);
    if (!user) return [{ subject: address, slowDown: this.perAddress }];
    const account = AttemptSubjects.account(user.id);
    if (isOwn) {
      const own = AttemptSubjects.accountByClient(user.id, clientHash(request));
      return [
        { subject: own, slowDown: this.perClient },
        { subject: account, slowDown: null },
      ];
    }
    const here = AttemptSubjects.accountAtAddress(user.id, request.ip);
    const window = this.perClient.windowSeconds;
    const hasFailedHere = this.attempts.count('password-wrong', here, window) > 0;
    return [
      { subject: here, slowDown: this.perClient },
      { subject: address, slowDown: this.perAddress },
      { subject: account, slowDown: hasFailedHere ? this.perClient : null },
    ];
  }
}

interface Counted {
  subject: string;
  slowDown: SlowDown | null;
}
