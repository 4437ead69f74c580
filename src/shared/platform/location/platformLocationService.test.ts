/*
 * Checks how the location service turns expo-location's answers into the app's permissions,
 * positions and failures. One service is shared by the tests, and each sets the mocked library's
 * answer before calling it. The last test replaces the clock to reach the time limit without
 * waiting.
 */
import * as ExpoLocation from 'expo-location';

import type { LocationPermission } from './LocationService';
import { createPlatformLocationService } from './platformLocationService';

const location = jest.mocked(ExpoLocation);
const service = createPlatformLocationService();

/**
 * Only `status` and `canAskAgain` decide the result; the other two fields fill out the response's
 * shape.
 */
const permissionResponse = (status: string, canAskAgain: boolean) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

// Both calls share one mapping, so the same cases run against each, paired with the expo function
// it reads from.
describe.each([
  ['checkPermission', location.getForegroundPermissionsAsync, () => service.checkPermission()],
  [
    'requestPermission',
    location.requestForegroundPermissionsAsync,
    () => service.requestPermission(),
  ],
] as const)('%s', (_, expoCall, call) => {
  // `canAskAgain` matters only for a denied status: true gives denied, false gives deniedForever.
  test.each<[string, boolean, LocationPermission]>([
    ['granted', true, 'whileInUse'],
    ['granted', false, 'whileInUse'],
    ['denied', true, 'denied'],
    ['denied', false, 'deniedForever'],
    // Never asked yet: the prompt can still be shown.
    ['undetermined', true, 'denied'],
    ['something new', true, 'unableToDetermine'],
  ])('status %s, can ask again %s → %s', async (status, canAskAgain, expected) => {
    expoCall.mockResolvedValue(permissionResponse(status, canAskAgain));
    await expect(call()).resolves.toBe(expected);
  });

  test('a permission that cannot be read is unableToDetermine', async () => {
    expoCall.mockRejectedValue(new Error('no permissions module'));
    await expect(call()).resolves.toBe('unableToDetermine');
  });
});

test('the location service counts as off when its state cannot be read', async () => {
  location.hasServicesEnabledAsync.mockResolvedValueOnce(true);
  await expect(service.isLocationServiceEnabled()).resolves.toBe(true);
  // One-time answers are used up in order, so this rejection meets the second call only.
  location.hasServicesEnabledAsync.mockRejectedValueOnce(new Error('no location manager'));
  await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
});

test('the current position yields latitude and longitude, and rejects when it cannot be read', async () => {
  location.getCurrentPositionAsync.mockResolvedValueOnce({
    coords: { latitude: 30.5085, longitude: 47.7804, accuracy: 12 },
    timestamp: 0,
  } as never);
  // An exact comparison: the accuracy and timestamp of the library's answer must not leak through.
  await expect(service.getCurrentPosition()).resolves.toEqual({
    latitude: 30.5085,
    longitude: 47.7804,
  });

  location.getCurrentPositionAsync.mockRejectedValueOnce(
    new Error('Location services are disabled'),
  );
  await expect(service.getCurrentPosition()).rejects.toThrow('Location services are disabled');
});

test('a position request that gets no fix gives up after 20 seconds', async () => {
  // nextTick stays real while the timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  try {
    const outcome = jest.fn();
    // The same mock takes both outcomes, so settling early in either way is noticed. The mocked
    // request must stay pending here, or it would win the race against the limit.
    service.getCurrentPosition().then(outcome, outcome);
    // One millisecond short of 20,000 nothing may have settled; the next step reaches the limit
    // exactly.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new Error('The position was not read in time.'));
  } finally {
    // Restored even when an expectation fails, so that later tests don't inherit the fake clock.
    jest.useRealTimers();
  }
});
