/*
 * Runs the browser location service against a replaced navigator whose permission state and
 * position answer each test chooses. The service looks up navigator on every call, so a single
 * instance serves all tests. Permission checks depend on the stubbed state alone, while requests
 * first read a position and consult the state only after a refusal.
 */
import { createPlatformLocationService } from './platformLocationService.web';

type PositionCall = (
  success: (position: { coords: { latitude: number; longitude: number } }) => void,
  failure: (error: { code: number; message: string }) => void,
) => void;

/**
 * Code 1 is the only failure the service treats as a refusal; code 2 stands for the failures that
 * come after permission was given.
 */
const permissionDenied = { code: 1, message: 'User denied Geolocation' };
const positionUnavailable = { code: 2, message: 'Position unavailable' };

/**
 * Without a state there is no Permissions API at all, an Error makes its query reject, and without
 * a position the request never calls back.
 */
function stubBrowser({
  state,
  position,
}: {
  state?: PermissionState | Error;
  position?: PositionCall;
}) {
  const query = jest.fn(async () => {
    if (state instanceof Error) throw state;
    return { state };
  });
  const getCurrentPosition = jest.fn(position ?? (() => undefined));
  // `configurable` lets later calls define navigator again; otherwise the second definition would
  // throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: state === undefined ? undefined : { query },
      geolocation: { getCurrentPosition },
    },
  });
}

const service = createPlatformLocationService();

describe('checkPermission', () => {
  test.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('site state %s → %s', async (state, expected) => {
    stubBrowser({ state });
    await expect(service.checkPermission()).resolves.toBe(expected);
  });

  test.each([
    ['no Permissions API', {}],
    ['a query the browser refuses', { state: new TypeError('geolocation is not a valid name') }],
  ])('%s → unableToDetermine', async (_, browser) => {
    stubBrowser(browser);
    await expect(service.checkPermission()).resolves.toBe('unableToDetermine');
  });
});

describe('requestPermission', () => {
  // The columns are the case, the position answer, the state queried afterwards and the expected
  // permission. With a refusal and no Permissions API the state reads as null, which is not
  // 'denied', so the result is denied and not deniedForever.
  test.each<[string, PositionCall, PermissionState | undefined, string]>([
    [
      'allowed',
      (success) => success({ coords: { latitude: 1, longitude: 2 } }),
      'granted',
      'whileInUse',
    ],
    [
      'allowed but no position',
      (_, failure) => failure(positionUnavailable),
      'granted',
      'whileInUse',
    ],
    ['blocked', (_, failure) => failure(permissionDenied), 'denied', 'deniedForever'],
    ['prompt dismissed', (_, failure) => failure(permissionDenied), 'prompt', 'denied'],
    ['refused, no Permissions API', (_, failure) => failure(permissionDenied), undefined, 'denied'],
  ])('%s → %s', async (_, position, state, expected) => {
    stubBrowser({ state, position });
    await expect(service.requestPermission()).resolves.toBe(expected);
  });
});

test('the current position yields latitude and longitude, and rejects when it cannot be read', async () => {
  stubBrowser({ position: (success) => success({ coords: { latitude: 33.3, longitude: 44.4 } }) });
  await expect(service.getCurrentPosition()).resolves.toEqual({ latitude: 33.3, longitude: 44.4 });

  stubBrowser({ position: (_, failure) => failure(permissionDenied) });
  // The browser's error object reaches the caller unchanged, not wrapped in an Error.
  await expect(service.getCurrentPosition()).rejects.toEqual(permissionDenied);
});

test('without geolocation the service is off, the permission unknown and the position unreadable', async () => {
  // An empty navigator lacks geolocation, which differs from having no navigator at all; the
  // service checks for it before asking for any permission.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
  await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
  await expect(service.checkPermission()).resolves.toBe('unableToDetermine');
  await expect(service.requestPermission()).resolves.toBe('unableToDetermine');
  await expect(service.getCurrentPosition()).rejects.toThrow('This browser has no geolocation.');
});
