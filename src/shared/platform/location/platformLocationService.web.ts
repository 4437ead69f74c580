import { greatCircleDistance } from './greatCircleDistance';
import { positionTimeLimitMs } from './positionTimeLimit';
import type { GeoPosition, LocationPermission, LocationService } from './LocationService';

const positionOptions: PositionOptions = {
  enableHighAccuracy: false,
  timeout: positionTimeLimitMs,
  maximumAge: 60_000,
};

/** GeolocationPositionError.PERMISSION_DENIED */
const permissionDeniedCode = 1;

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

/** null when the browser has no Permissions API or will not say. */
async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

/**
 * A browser asks again only while the site's state is "prompt"; once refused, only the site
 * settings can grant it.
 */
const permissionOfState: Record<PermissionState, LocationPermission> = {
  granted: 'whileInUse',
  prompt: 'denied',
  denied: 'deniedForever',
};

/**
 * The browser's Geolocation and Permissions APIs (expo-location's web side reports a refusal as
 * askable again and fails without the Permissions API). Browsers cannot tell whether the
 * device's location is switched off: the service counts as on when the API exists.
 */
export function createPlatformLocationService(): LocationService {
  const readPosition = (options: PositionOptions) =>
    new Promise<GeolocationPosition>((resolve, reject) => {
      const api = geolocation();
      if (!api) reject(new Error('This browser has no geolocation.'));
      else api.getCurrentPosition(resolve, reject, options);
    });

  return {
    isLocationServiceEnabled: async () => geolocation() !== undefined,
    async checkPermission() {
      if (!geolocation()) return 'unableToDetermine';
      const state = await permissionState();
      return state ? permissionOfState[state] : 'unableToDetermine';
    },
    async requestPermission() {
      if (!geolocation()) return 'unableToDetermine';
      // Browsers ask for the permission when the position is first read.
      try {
        await readPosition({ ...positionOptions, timeout: Infinity });
        return 'whileInUse';
      } catch (error) {
        // Any other failure comes after the browser has let the site read the position.
        if ((error as Partial<GeolocationPositionError>).code !== permissionDeniedCode) {
          return 'whileInUse';
        }
        return (await permissionState()) === 'denied' ? 'deniedForever' : 'denied';
      }
    },
    async getCurrentPosition(): Promise<GeoPosition> {
      const { coords } = await readPosition(positionOptions);
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    distanceBetween: greatCircleDistance,
  };
}
