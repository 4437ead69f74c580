/*
 * Runs the stations screen with the real cubit and repository over a fake HTTP client, a fake
 * location service and a fake URL launcher. The registrations are made once for the file, while
 * `beforeEach` replaces the fakes they read. A test changes `location` or `answer` first, then
 * calls `open`, and checks the requests in `sent` or what is drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { envelope, fakeApiClient } from '@test/fakeHttp';
import { FakeLocationService } from '@test/fakes/FakeLocationService';
import { FakeUrlLauncher } from '@test/fakes/FakeUrlLauncher';
import { TextsProvider } from '@test/TextsProvider';
import { UrlLauncherToken } from '@/shared/di/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { StationRepositoryImpl } from '@/features/stations/data/StationRepositoryImpl';
import { StationsCubitToken } from '@/features/stations/tokens';
import { StationsCubit } from './StationsCubit';
import { StationsScreen } from './StationsScreen';

const listPath = '/Api/Citizen/Station/Query/ListStations';
const complete = {
  id: 's1',
  displayValue: 'محطة الكرادة',
  governorate: { id: 'g1', displayValue: 'بغداد' },
  distanceInKm: 1.25,
  operationHoursDetails: { operationHours: { from: '06:00', to: '22:00' } },
  coordinate: { latitude: 33.3, longitude: 44 },
  isAvailableToRedeem: true,
};

let location: FakeLocationService;
let launcher: FakeUrlLauncher;
/**
 * Called anew for every request, so a test can reassign it after `open` to give a retry another
 * answer.
 */
let answer: () => ReturnType<Parameters<typeof fakeApiClient>[0]>;
let sent: ReturnType<typeof fakeApiClient>['sent'];
// The arrows look up `launcher` at call time; passing its methods directly would fail here, since
// it is not assigned until `beforeEach`.
serviceRegistry.singleton(UrlLauncherToken, {
  canOpen: (url) => launcher.canOpen(url),
  open: (url) => launcher.open(url),
});
// Each new cubit gets its own fake client, and `sent` then points to that client's requests.
serviceRegistry.factory(StationsCubitToken, () => {
  const fake = fakeApiClient(() => answer());
  sent = fake.sent;
  return new StationsCubit(new StationRepositoryImpl(fake.client), location);
});

const stations = (data: unknown) => () => ({ body: envelope({ result: { data } }) });
/**
 * The empty async `act` lets the pending position and list promises settle before a test looks at
 * the screen.
 */
const open = async () => {
  render(<StationsScreen />, { wrapper: TextsProvider });
  await act(async () => undefined);
};
/**
 * Bodies are compared as JSON text, so the order of the keys counts too.
 */
const sentCoordinates = () => sent.map((request) => [request.url, JSON.stringify(request.body)]);

beforeEach(() => {
  location = new FakeLocationService();
  location.position = { latitude: 30.5, longitude: 47.8 };
  launcher = new FakeUrlLauncher();
  // The second station has only a name, so it exercises the defaults: not redeemable, position 0,
  // 0.
  answer = stations([complete, { displayValue: 'محطة بلا موقع' }]);
});

describe('StationsScreen', () => {
  it('reads the position, then asks for the stations there and lists them', async () => {
    await open();
    expect(sentCoordinates()).toEqual([
      [listPath, '{"page":0,"count":50,"coordinate":{"latitude":30.5,"longitude":47.8}}'],
    ]);
    const [first, second] = screen.getAllByTestId('StationItem.badge');
    expect(within(first!).getByText('متاح')).toBeOnTheScreen();
    expect(within(second!).getByText('غير متاح')).toBeOnTheScreen();
    expect(screen.getByText('بغداد')).toBeOnTheScreen();
  });

  it('without a position it asks for the stored one and shows no message', async () => {
    // No position makes the cubit keep its initial 33.3152, 44.3661, which the request below must
    // carry.
    location.position = undefined;
    await open();
    expect(sentCoordinates()).toEqual([
      [listPath, '{"page":0,"count":50,"coordinate":{"latitude":33.3152,"longitude":44.3661}}'],
    ]);
    expect(screen.getAllByTestId('StationItem.badge')).toHaveLength(2);
  });

  // Whole numbers reach the map with one decimal: longitude 44 becomes `44.0`, and the station
  // without a coordinate gives `0.0,0.0`.
  test.each([
    ['محطة الكرادة', 'query=33.3,44.0'],
    ['محطة بلا موقع', 'query=0.0,0.0'],
  ])('a tap on %s opens the map at %s', async (name, query) => {
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    expect(launcher.opened).toEqual([`https://maps.test/maps/search/?api=1&${query}`]);
  });

  it('an empty list offers to call support in the bottom sheet', async () => {
    answer = stations([]);
    // The spy stands in for the navigation, so only the request to push an overlay is checked.
    const push = jest.spyOn(NavigatorHelper, 'push').mockResolvedValue(undefined);
    await open();
    expect(screen.getByText('لا يوجد محطات مرتبطة بالمركز\n التمويني الخاص بك')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'اتصل بالدعم' }));
    expect(push).toHaveBeenCalledWith(expect.anything(), 'overlay');
  });

  it('a lost connection shows the network-error screen; its retry reads the position again', async () => {
    answer = () => ({ fail: 'connection' });
    await open();
    answer = stations([complete]);
    // Moving the fake phone between the two loads shows that the retry starts from the position
    // step and does not just repeat the list request.
    location.position = { latitude: 31, longitude: 45 };
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(sentCoordinates().at(-1)?.[1]).toContain('"latitude":31,"longitude":45');
    expect(screen.getByText('محطة الكرادة')).toBeOnTheScreen();
  });

  // The support button belongs to the placeholder, so finding it shows that no station was listed.
  test.each([
    ['a latitude given as text', [{ coordinate: { latitude: '33.3' } }]],
    ['a flag given as text', [{ isAvailableToRedeem: 'true' }]],
    ['no data', undefined],
  ])('an unreadable answer (%s) shows the placeholder without a message', async (_, data) => {
    answer = stations(data);
    await open();
    expect(screen.getByRole('button', { name: 'اتصل بالدعم' })).toBeOnTheScreen();
  });
});
