/*
 * Fetches the support contacts with one POST and maps the answer through `SupportDto` to an
 * entity.
 */
import { BaseRepository } from '@/shared/bases/BaseRepository';
import type { ApiClient } from '@/shared/networking/ApiClient';
import type { SupportRepository } from '@/features/support/domain/SupportRepository';
import { SupportDto } from './SupportDto';

const paths = { supportInfo: '/Api/Support/Query/SupportInfo' };

export class SupportRepositoryImpl extends BaseRepository implements SupportRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getSupportInformation() {
    // An error thrown while reading the answer also comes back as a failed result, not as an
    // exception.
    return this.tryToExecute(
      () => this.apiClient.post(paths.supportInfo, {}),
      (result) => SupportDto.fromJson(result).toEntity(),
    );
  }
}
