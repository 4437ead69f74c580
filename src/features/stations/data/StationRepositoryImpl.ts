/*
 * Fetches the stations for a position with one POST and maps each JSON entry through `StationDto`
 * to an entity.
 */
import { BaseRepository } from '@/shared/bases/BaseRepository';
import { readDataList } from '@/shared/bases/JsonFields';
import type { ApiClient } from '@/shared/networking/ApiClient';
import type { StationRepository } from '@/features/stations/domain/StationRepository';
import { StationDto } from './StationDto';

const paths = { listStations: '/Api/Citizen/Station/Query/ListStations' };

export class StationRepositoryImpl extends BaseRepository implements StationRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getNearByStations(latitude: number, longitude: number) {
    // The first function sends, the second reads the result. `StationDto.fromJson` can be passed
    // bare because it does not use `this`.
    return this.tryToExecute(
      () =>
        this.apiClient.post(paths.listStations, {
          page: 0,
          count: 50,
          coordinate: { latitude, longitude },
        }),
      (result) => readDataList(result, StationDto.fromJson).map((dto) => dto.toEntity()),
    );
  }
}
