/**
 * `denied`: not granted, and the user may still be asked. `deniedForever`: asking shows nothing
 * any more; only the phone's (or browser's) settings can grant it. `unableToDetermine`: the
 * platform could not tell.
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The phone's location facility. Only `getCurrentPosition` rejects. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the platform still may; yields the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when the position cannot be read, also without permission or with the service off. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** The great-circle distance in metres. */
  distanceBetween(
    startLatitude: number,
    startLongitude: number,
    endLatitude: number,
    endLongitude: number,
  ): number;
}
