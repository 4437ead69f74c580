import { ApiError } from '../http/ApiError';
import type { OperationRouter } from '../http/OperationRouter';
import { Messages } from '../messages';
import type { ServerContext } from '../ServerContext';

export function registerAccountOperations(router: OperationRouter, context: ServerContext): void {
  const { db, files, otps, passwords } = context;

  /**
   * Deletes the account and everything it owns: sessions, devices, coupons, payments, and the
   * uploads nothing else refers to.
   */
  router.withSession('/Api/User/Command/DeleteUser', async ({ body, user }) => {
    const password = body.requiredText('confirmPassword', 200);
    if (!(await passwords.verify(user, password))) {
      throw new ApiError(400, Messages.wrongPassword);
    }
    db.transaction(() => {
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      otps.forgetPhone(user.phone);
      files.deleteUploadsOf(user.id);
    })();
    return { value: Messages.accountDeleted };
  });
}
