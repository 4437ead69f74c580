/*
 * Contract for loading the support contacts; failures arrive inside the `ApiResult`.
 */
import type { ApiResult } from '@/shared/bases/ApiResult';
import type { SupportEntity } from './SupportEntity';

export interface SupportRepository {
  getSupportInformation(): Promise<ApiResult<SupportEntity>>;
}
