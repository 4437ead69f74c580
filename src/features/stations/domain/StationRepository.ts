import type { ApiResult } from '@/shared/bases/ApiResult';
import type { StationEntity } from './StationEntity';

export interface StationRepository {
  /** The first 50 stations of the citizen's centre for the position, in the server's order. */
  getNearByStations(latitude: number, longitude: number): Promise<ApiResult<StationEntity[]>>;
}
