import { randomUUID } from 'node:crypto';

import { ApiError } from '../http/ApiError';
import type { OperationRouter } from '../http/OperationRouter';
import { FieldLabels, Messages } from '../messages';
import type { ServerContext } from '../ServerContext';

export function registerRequestOperations(router: OperationRouter, context: ServerContext): void {
  const { db, files, clock, settings } = context;

  /**
   * A contact request for the support team, with the id of its uploaded picture: an upload of the
   * caller's own, or one made without a session that the request claims.
   */
  router.withSession('/Api/Request/Command/AddRequest', ({ body, user }) => {
    const title = body.requiredText('title', 200);
    const description = body.requiredText('description', 5000);
    const attachmentId = body.requiredText('attachmentId', 100);
    return db.transaction(() => {
      const isOwn = files.find(attachmentId)?.owner === user.id;
      if (
        !isOwn &&
        !files.claim(user.id, attachmentId, settings.unclaimedUploadTtlSeconds * 1000)
      ) {
        throw new ApiError(400, Messages.attachmentNotFound(FieldLabels.attachmentId));
      }
      const id = randomUUID();
      db.prepare(
        'INSERT INTO contact_requests (id, user_id, title, description, attachment_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(id, user.id, title, description, attachmentId, clock.now());
      return { value: id };
    })();
  });
}
