/**
 * expo-location 56 as it behaves on Android (android/src/main/java/expo/modules/location/):
 * - on a fresh install the foreground permission is undetermined and can be asked for;
 * - `getCurrentPositionAsync` rejects at once without the permission (LocationModule.kt:485-487);
 *   otherwise it waits for the fused provider's current location, a request built without a
 *   duration, so without a time limit (LocationHelpers.kt:57-65), or first for the answer to the
 *   location-settings dialogue when the network provider is off (LocationModule.kt:489-503):
 *   here it stays pending until a test answers it;
 * - `hasServicesEnabledAsync` reads the location manager.
 */
export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

const undetermined = {
  status: PermissionStatus.UNDETERMINED,
  granted: false,
  canAskAgain: true,
  expires: 'never',
};

export const getForegroundPermissionsAsync = jest.fn(async () => undetermined);
export const requestForegroundPermissionsAsync = jest.fn(async () => undetermined);
export const hasServicesEnabledAsync = jest.fn(async () => true);
export const getCurrentPositionAsync = jest.fn(() => new Promise<never>(() => undefined));
