/*
 * Checks the user block of the app bar from loading to display: which name wins, picture or
 * initials, and what remains when loading fails. Small fake sources stand in for the account
 * storage, and one test goes through the service registry instead. Loading is asynchronous, so the
 * tests wait for the name, the initials or the picture before they check the rest.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import {
  citizenAccount,
  fakeAuthenticationRepository,
} from '@test/fakes/fakeAuthenticationRepository';
import { TextsProvider } from '@test/TextsProvider';
import { AppbarUserSourceToken } from '@/shared/di/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { TAppbar } from './TAppbar';
import type { AppbarUserSource } from './AppbarUserSource';

const source = (name: string | undefined, imageUrl: string | undefined): AppbarUserSource => ({
  getFullUserName: async () => name,
  getImageUrl: async () => imageUrl,
  refreshImageUrl: async () => undefined,
});
/**
 * Both reads reject, so whichever one the bar awaits first sends it to its catch branch, which
 * keeps a given name and clears the picture address.
 */
const failing: AppbarUserSource = {
  getFullUserName: () => Promise.reject(new Error('storage')),
  getImageUrl: () => Promise.reject(new Error('offline')),
  refreshImageUrl: () => Promise.reject(new Error('offline')),
};
/**
 * Title and back button are requested on purpose along with the user block, so a test can show
 * that the block takes precedence over both.
 */
const renderBar = (userSource: AppbarUserSource, userName?: string) =>
  render(<TAppbar showUserInfo showBackButton title="العنوان" {...{ userSource, userName }} />, {
    wrapper: TextsProvider,
  });
const initials = () => screen.getByTestId('AppbarAvatar.initials');

test('with a picture address: the cached picture, the greeting and the name; no title, no back', async () => {
  renderBar(source('علي حسن', 'https://cdn.test/me.png'));
  expect(await screen.findByText('علي حسن')).toBeOnTheScreen();
  expect(screen.getByText('مرحبا بك ')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://cdn.test/me.png' });
  expect(screen.queryByTestId('AppbarAvatar.initials')).toBeNull();
  expect(screen.queryByText('العنوان')).toBeNull();
  expect(screen.queryByTestId('TAppbar.back')).toBeNull();
});

// An undefined and an empty address both lead to the initials. With 'sara' given, the stored 'Ali
// Hasan' is never read, hence 'S' and not 'A.H'.
test.each([
  [
    'no stored picture: the initials of the stored name',
    source('Ali Hasan', undefined),
    undefined,
    'A.H',
  ],
  ['a given name wins over the stored one', source('Ali Hasan', ''), 'sara', 'S'],
  ['everything failing: an empty circle', failing, undefined, ''],
  ['everything failing keeps a given name', failing, 'Omar Ali', 'O.A'],
])('%s', async (_, userSource, userName, expected) => {
  renderBar(userSource, userName);
  await waitFor(() => expect(initials()).toHaveTextContent(expected, { exact: true }));
  expect(screen.queryByTestId('ImageNetworkCasher.image')).toBeNull();
});

test('without a source of its own the bar reads the registered user source', async () => {
  const repository = fakeAuthenticationRepository();
  repository.getImageUrl.mockResolvedValue('https://cdn.test/citizen.png');
  // Registered before rendering, because the bar looks the source up in its mount effect when no
  // `userSource` prop is given.
  serviceRegistry.singleton(AppbarUserSourceToken, repository);
  render(<TAppbar showUserInfo />, { wrapper: TextsProvider });
  expect(await screen.findByText(citizenAccount.displayValue)).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
    uri: 'https://cdn.test/citizen.png',
  });
  // The loaded data re-renders the bar, yet the load effect has no dependencies and does not run
  // again.
  expect(repository.getFullUserName).toHaveBeenCalledTimes(1);
});

test('a picture address that no longer loads is replaced once by a fresh one', async () => {
  const userSource = {
    ...source('علي حسن', 'https://cdn.test/expired.png'),
    refreshImageUrl: jest.fn(async () => 'https://cdn.test/fresh.png'),
  };
  renderBar(userSource);
  // Name and picture address are set in one state update, so once the name is visible the expired
  // picture is mounted too and can receive the error event.
  await screen.findByText('علي حسن');
  fireEvent(screen.getByTestId('ImageNetworkCasher.image'), 'error', { nativeEvent: {} });
  await waitFor(() =>
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.test/fresh.png',
    }),
  );
  expect(userSource.refreshImageUrl).toHaveBeenCalledWith('https://cdn.test/expired.png');

  // The fresh one failing too leaves the stock picture, without asking again.
  fireEvent(screen.getByTestId('ImageNetworkCasher.image'), 'error', { nativeEvent: {} });
  // The bar remembers that it has already refreshed and returns early on the second failure, so
  // the address stays and the image falls back to its asset.
  expect(await screen.findByTestId('ImageNetworkCasher.fallback')).toBeOnTheScreen();
  expect(userSource.refreshImageUrl).toHaveBeenCalledTimes(1);
});
