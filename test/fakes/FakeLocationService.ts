import { greatCircleDistance } from '@/shared/platform/location/greatCircleDistance';
import type {
  GeoPosition,
  LocationPermission,
  LocationService,
} from '@/shared/platform/location/LocationService';

/**
 * Answers what a test sets; the platform's own behaviour (expo-location on Android, with its
 * 20 s limit on the position) is tested on `platformLocationService` over test/nativeMocks/expoLocation.ts. `requestPermission` counts the prompts and yields `permissionAnswer`,
 * which then becomes the current permission; `position` undefined makes `getCurrentPosition` reject.
 */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  permissionAnswer: LocationPermission = 'whileInUse';
  position: GeoPosition | undefined = { latitude: 33.3152, longitude: 44.3661 };
  permissionRequests = 0;

  async isLocationServiceEnabled() {
    return this.serviceEnabled;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.permissionRequests += 1;
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  async getCurrentPosition() {
    if (!this.position) throw new Error('The position cannot be read.');
    return this.position;
  }

  distanceBetween = greatCircleDistance;
}
