import type { ApiResult } from '@/shared/bases/ApiResult';

export interface AnnouncementRepository {
  /** The address at which the stored file `id` is served. */
  getFileUrl(id: string): Promise<ApiResult<string>>;
}
