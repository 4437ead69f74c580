/*
 * Serves the published announcements, newest first, one page per request to callers with a
 * session. The rows become the app's field names, and the page goes out with the total so the
 * client can tell whether more follow.
 */
import { fileUrl } from '../files/fileOperations';
import type { OperationRouter } from '../http/OperationRouter';
import { pageOf, readPaging } from '../http/paging';
import type { ServerContext } from '../ServerContext';

interface AnnouncementRow {
  id: string;
  title: string;
  description: string | null;
  picture_file_id: string | null;
  published_at: number;
}

export function registerAnnouncementOperations(
  router: OperationRouter,
  context: ServerContext,
): void {
  const { db } = context;

  router.withSession('/Api/Announcement/Query/ListPublishedAnnouncements', ({ body, request }) => {
    const paging = readPaging(body);
    // The id settles equal publishing times; without it a row could repeat or go missing between
    // pages.
    const rows = db
      .prepare<[number, number], AnnouncementRow>(
        'SELECT * FROM announcements WHERE is_published = 1 ORDER BY published_at DESC, id LIMIT ? OFFSET ?',
      )
      .all(paging.count, paging.offset);
    const total = db
      .prepare<[], { total: number }>(
        'SELECT COUNT(*) AS total FROM announcements WHERE is_published = 1',
      )
      .get();
    const data = rows.map((row) => ({
      id: row.id,
      displayValue: row.title,
      description: row.description,
      attachmentUrl: row.picture_file_id === null ? null : fileUrl(request, row.picture_file_id),
      publishedAt: new Date(row.published_at).toISOString(),
    }));
    // COUNT(*) answers a row even for an empty table, so the 0 only satisfies the type.
    return pageOf(data, total?.total ?? 0, paging);
  });
}
