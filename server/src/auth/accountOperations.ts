import { ApiError } from '../http/ApiError';
import type { OperationRouter } from '../http/OperationRouter';
import { Messages } from '../messages';
import type { ServerContext } from '../ServerContext';
import { verifyPassword } from './passwords';

export function registerAccountOperations(router: OperationRouter, context: ServerContext): void {
  const { db, files, otps } = context;

  /** Deletes the account and everything it owns: sessions, devices, coupons, payments, uploads. */
  router.withSession('/Api/User/Command/DeleteUser', async ({ body, user }) => {
    const password = body.requiredText('confirmPassword', 200);
    if (!(await verifyPassword(password, user.password_hash))) {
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
