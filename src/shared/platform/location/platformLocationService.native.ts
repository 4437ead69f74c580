import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import { greatCircleDistance } from './greatCircleDistance';
import type { LocationPermission, LocationService } from './LocationService';
import { positionTimeLimitMs } from './positionTimeLimit';
import { withTimeLimit } from './withTimeLimit';

/**
 * Android reports a permission it has never asked for as undetermined: the prompt can still be
 * shown, which is what `denied` means to callers. The app asks for foreground location only, so
 * `always` never occurs here.
 */
function toLocationPermission({
  status,
  canAskAgain,
}: Pick<LocationPermissionResponse, 'status' | 'canAskAgain'>): LocationPermission {
  switch (status) {
    case PermissionStatus.GRANTED:
      return 'whileInUse';
    case PermissionStatus.DENIED:
      return canAskAgain ? 'denied' : 'deniedForever';
    case PermissionStatus.UNDETERMINED:
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

const readPermission = (read: () => Promise<LocationPermissionResponse>) =>
  read().then(toLocationPermission, (): LocationPermission => 'unableToDetermine');

/**
 * expo-location on Android, with its default accuracy. Its position request has no time limit
 * of its own: the fused provider's current-location request waits until a fix comes, and with
 * the network provider off it first waits for the answer to the system's location-settings
 * dialogue. The request is given up after the same limit as on the web.
 */
export function createPlatformLocationService(): LocationService {
  return {
    isLocationServiceEnabled: () => hasServicesEnabledAsync().catch(() => false),
    checkPermission: () => readPermission(getForegroundPermissionsAsync),
    requestPermission: () => readPermission(requestForegroundPermissionsAsync),
    async getCurrentPosition() {
      const { coords } = await withTimeLimit(
        getCurrentPositionAsync(),
        positionTimeLimitMs,
        'The position was not read in time.',
      );
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    distanceBetween: greatCircleDistance,
  };
}
