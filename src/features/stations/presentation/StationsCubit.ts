import { BaseCubit } from '@/shared/bases/BaseCubit';
import { LoadingState } from '@/shared/bases/BaseState';
import type { LocationService } from '@/shared/platform/location/LocationService';
import type { StationEntity } from '@/features/stations/domain/StationEntity';
import type { StationRepository } from '@/features/stations/domain/StationRepository';
import { DoneLoadingStations, DoneLoadingUserLocation } from './StationsStates';

/** The stations screen: the position first, then the stations for it. */
export class StationsCubit extends BaseCubit {
  stations: readonly StationEntity[] = [];
  /** The last position read; Baghdad until one is. */
  latitude = 33.3152;
  longitude = 44.3661;

  constructor(
    private readonly repository: StationRepository,
    private readonly locationService: LocationService,
  ) {
    super();
  }

  /** A position that cannot be read (refused, switched off, timed out) keeps the stored one. */
  async getCurrentUserLocation(): Promise<void> {
    this.emit(LoadingState.instance);
    try {
      const { latitude, longitude } = await this.locationService.getCurrentPosition();
      this.latitude = latitude;
      this.longitude = longitude;
    } catch {
      // The stored position serves; the screen shows no message for it.
    }
    this.emit(new DoneLoadingUserLocation());
  }

  async getNearbyStations(): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.repository.getNearByStations(this.latitude, this.longitude);
    result.fold(
      (failure) => this.handleException(failure),
      (stations) => {
        this.stations = stations;
        this.emit(new DoneLoadingStations());
      },
    );
  }
}
