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

/** expo-location on Android, with its default accuracy and time limits. */
export function createPlatformLocationService(): LocationService {
  return {
    isLocationServiceEnabled: () => hasServicesEnabledAsync().catch(() => false),
    checkPermission: () => readPermission(getForegroundPermissionsAsync),
    requestPermission: () => readPermission(requestForegroundPermissionsAsync),
    async getCurrentPosition() {
      const { coords } = await getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    distanceBetween: greatCircleDistance,
  };
}
