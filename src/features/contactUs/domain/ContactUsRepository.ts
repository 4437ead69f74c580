import type { ApiResult } from '@/shared/bases/ApiResult';
import type { DomainContactUsRequest } from './DomainContactUsRequest';

export interface ContactUsRepository {
  /** Succeeds with the request's id. */
  sendRequest(request: DomainContactUsRequest): Promise<ApiResult<string>>;
  /** Uploads one picture; succeeds with the file's id. */
  uploadFile(fileUri: string): Promise<ApiResult<string>>;
}
