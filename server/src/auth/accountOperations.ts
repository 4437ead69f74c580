import { ApiError } from '../http/ApiError';
import type { OperationRouter } from '../http/OperationRouter';
import { Messages } from '../messages';
import type { ServerContext } from '../ServerContext';

export function registerAccountOperations(router: OperationRouter, context: ServerContext): void {
  const { db, files, otps, passwords, payments } = context;

  /**
   * Deletes the account and everything it owns: sessions, devices, coupons, open payments and
   * uploads. Settled payments stay, without the account.
   */
  router.withSession('/Api/User/Command/DeleteUser', async ({ body, user, request }) => {
    const password = body.requiredText('confirmPassword', 200);
    if (!(await passwords.verify(user, password, { request, isOwn: true }))) {
      throw new ApiError(400, Messages.wrongPassword);
    }
    db.transaction(() => {
      payments.removeOpenOf(user.id);
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      otps.forgetPhone(user.phone);
      files.deleteUploadsOf(user.id);
    })();
    return { value: Messages.accountDeleted };
  });
}
