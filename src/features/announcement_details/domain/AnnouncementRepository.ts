import type { ApiResult } from '@/shared/bases/ApiResult';
import type { AnnouncementEntity } from './AnnouncementEntity';

export interface AnnouncementRepository {
  /** The published announcements. */
  getAnnouncements(): Promise<ApiResult<AnnouncementEntity[]>>;
  /** The address at which the stored file `id` is served. */
  getFileUrl(id: string): Promise<ApiResult<string>>;
}
