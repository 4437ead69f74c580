import type Database from 'better-sqlite3';

import { ApiError } from '../http/ApiError';
import { Messages } from '../messages';
import type { Settings } from '../settings';
import type { AttemptBudget, AttemptLog } from './AttemptLog';
import type { PasswordHasher } from './PasswordHasher';
import type { UserRow } from './users';

/**
 * Every check of an account's password: refused for a while after repeated wrong passwords,
 * as slow for an unknown phone as for a known one, and upgraded to the current hash cost.
 */
export class PasswordGuard {
  private readonly wrongPasswords: AttemptBudget;

  constructor(
    private readonly db: Database.Database,
    private readonly hasher: PasswordHasher,
    private readonly attempts: AttemptLog,
    settings: Pick<Settings, 'passwordMaxFailures' | 'passwordLockSeconds'>,
  ) {
    this.wrongPasswords = {
      kind: 'password-wrong',
      max: settings.passwordMaxFailures,
      windowSeconds: settings.passwordLockSeconds,
    };
  }

  /** True when the password is the account's; an unknown account (undefined) is never right. */
  async verify(user: UserRow | undefined, password: string): Promise<boolean> {
    if (!user) {
      await this.hasher.verifyDummy(password);
      return false;
    }
    const minutes = this.attempts.minutesUntilAllowed(this.wrongPasswords, user.id);
    if (minutes > 0) throw new ApiError(400, Messages.passwordLocked(minutes));
    if (!(await this.hasher.verify(password, user.password_hash))) {
      this.attempts.record('password-wrong', user.id);
      return false;
    }
    this.attempts.forget('password-wrong', user.id);
    if (this.hasher.isOutdated(user.password_hash)) await this.setPassword(user, password);
    return true;
  }

  hash(password: string): Promise<string> {
    return this.hasher.hash(password);
  }

  async setPassword(user: UserRow, password: string): Promise<void> {
    this.db
      .prepare('UPDATE users SET password_hash = ? WHERE id = ?')
      .run(await this.hash(password), user.id);
  }
}
