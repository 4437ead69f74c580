/*
 * Connects a user's devices and inbox to the router, and writes the inbox rows that the list
 * reads. Registering a device is an open operation that checks the account itself; the others take
 * the user from the session and limit their SQL or registry call to that user's id. The paths lie
 * outside the citizen area, so no role is asked for.
 */
import { randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import { findUserById } from '../auth/users';
import { ApiError } from '../http/ApiError';
import type { OperationRouter } from '../http/OperationRouter';
import { pageOf, readPaging } from '../http/paging';
import { Messages } from '../messages';
import type { ServerContext } from '../ServerContext';

/** Path of the device removal, following the pattern of its registration. */
const REMOVE_DEVICE_PATH = '/Api/Notification/Command/RemoveDevice';

interface NotificationRow {
  id: string;
  title: string;
  /**
   * Milliseconds since the epoch, as `new Date` expects when the list turns it into ISO text.
   */
  created_at: number;
  is_read: number;
}

export function registerNotificationOperations(
  router: OperationRouter,
  context: ServerContext,
): void {
  const { db, devices, grants, sessions } = context;

  /** With the account's own session, or from the client that just logged in (see DeviceGrants). */
  router.open('/Api/Notification/Command/AddDevice', ({ body, user, request }) => {
    const userId = body.requiredText('userId', 100);
    // An empty token becomes null too, so the call succeeds with an empty `value` and registers
    // nothing.
    const token = body.optionalText('token', 4096) || null;
    if (!findUserById(db, userId)) throw new ApiError(404, Messages.userNotFound);
    // The grant is asked for only when the session is not that of the named account.
    if (user?.id !== userId && !grants.take(userId, request, token)) {
      throw new ApiError(403, Messages.deviceNotAllowed);
    }
    return { value: token ? devices.register(userId, token) : '' };
  });

  /** The logout: the device no longer receives the account's messages, and the session ends. */
  router.withSession(REMOVE_DEVICE_PATH, ({ body, user, session }) => {
    // Read before the session ends: a missing token is refused with 400 and leaves the user signed
    // in, while an unregistered one gives "" and still logs out.
    const removed = devices.remove(user.id, body.requiredText('token', 4096));
    sessions.end(session.tokenHash);
    return { value: removed };
  });

  router.withSession('/Api/Notification/Query/MyNotificationList', ({ body, user }) => {
    const paging = readPaging(body);
    // The id breaks ties between equal times, keeping pages stable. Pages count from 0: page 2
    // with count 50 skips 100 rows.
    const rows = db
      .prepare<[string, number, number], NotificationRow>(
        'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id LIMIT ? OFFSET ?',
      )
      .all(user.id, paging.count, paging.offset);
    const total = db
      .prepare<[string], { total: number }>(
        'SELECT COUNT(*) AS total FROM notifications WHERE user_id = ?',
      )
      .get(user.id);
    const data = rows.map((row) => ({
      id: row.id,
      date: new Date(row.created_at).toISOString(),
      title: row.title,
      isRead: row.is_read === 1,
    }));
    return pageOf(data, total?.total ?? 0, paging);
  });

  router.withSession('/Api/Notification/Command/MarkAsRead', ({ body, user }) => {
    const id = body.requiredText('notificationId', 100);
    const changed = db
      .prepare('UPDATE notifications SET is_read = 1 WHERE id = ? AND user_id = ?')
      .run(id, user.id);
    // Another user's notification matches no row and gets the same 404 as an unknown id. Marking a
    // read one again still counts as a change, so repeats succeed.
    if (changed.changes === 0) throw new ApiError(404, Messages.notificationNotFound);
    return { value: true };
  });
}

/** Adds a notification to the user's inbox (purchases, a new account). */
export function notifyUser(db: Database.Database, userId: string, title: string, at: number): void {
  db.prepare(
    'INSERT INTO notifications (id, user_id, title, created_at, is_read) VALUES (?, ?, ?, ?, 0)',
  ).run(randomUUID(), userId, title, at);
}
