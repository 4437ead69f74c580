/*
 * Fetches announcements and file addresses from the server. Both methods hand `tryToExecute` a
 * request and a function that reads its result, so neither handles a failed request itself.
 */
import { BaseRepository } from '@/shared/bases/BaseRepository';
import { requireObject, textOf } from '@/shared/bases/json';
import { readDataList } from '@/shared/bases/JsonFields';
import type { ApiClient } from '@/shared/networking/ApiClient';
import type { AnnouncementRepository } from '@/features/announcement_details/domain/AnnouncementRepository';
import { AnnouncementDto } from './AnnouncementDto';

const paths = {
  published: '/Api/Announcement/Query/ListPublishedAnnouncements',
  file: '/Api/Files/Query/File',
};

export class AnnouncementRepositoryImpl extends BaseRepository implements AnnouncementRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** The first page, at most 50, in the server's order. */
  getAnnouncements() {
    return this.tryToExecute(
      () => this.apiClient.post(paths.published, { page: 0, count: 50 }),
      (result) => readDataList(result, AnnouncementDto.fromJson).map((dto) => dto.toEntity()),
    );
  }

  /** An answer without a text `fileUrl` cannot be shown: it counts as an unreadable result. */
  getFileUrl(id: string) {
    return this.tryToExecute(
      () => this.apiClient.post(paths.file, { id }),
      (result) => {
        // Throws inside the reading function, so the error reaches `tryToExecute` rather than
        // being raised while the request is set up.
        const fileUrl = textOf(requireObject(result, 'The file').fileUrl);
        // Only undefined is refused here; an empty text would be returned as the address.
        if (fileUrl === undefined) throw new Error('The file has no address.');
        return fileUrl;
      },
    );
  }
}
