/*
 * Each test renders the network picture and inspects the props of the one `Image` it draws, so
 * nothing is downloaded. Between them they cover the loading branch and the two ways into the
 * fallback: a reported error and an address that is blank after trimming.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { imageAssets } from '@/design_system/imageAssets';
import { ImageNetworkCasher } from './ImageNetworkCasher';

const placeholder = imageAssets['assets/images/loading_placeholder.png'];
const avatar = imageAssets['assets/images/user_avatar.png'];
/**
 * Read anew on each call, because a failure swaps the network image for the fallback one.
 */
const shownImage = () => screen.UNSAFE_getByType(Image).props;

test('loads the trimmed address from the cache, with the loading placeholder meanwhile', () => {
  render(<ImageNetworkCasher url={'  https://cdn.test/a.png \n\t'} width={36} height={36} />);
  expect(shownImage()).toMatchObject({
    source: { uri: 'https://cdn.test/a.png' },
    placeholder,
    placeholderContentFit: 'cover',
    contentFit: 'cover',
    cachePolicy: 'memory-disk',
    style: { width: 36, height: 36 },
  });
});

test.each([
  ['the fallback asset', avatar, 'assets/images/user_avatar.png' as const],
  ['the loading placeholder when none is given', placeholder, undefined],
])('an address that fails shows %s, fit cover', (_, expected, fallbackAsset) => {
  render(<ImageNetworkCasher url="https://cdn.test/broken.png" fallbackAsset={fallbackAsset} />);
  // Calling the handler by hand stands for a failed load: it records the address, and the redraw
  // takes the fallback branch.
  act(() => shownImage().onError({ error: 'not found' }));
  expect(screen.getByTestId('ImageNetworkCasher.fallback')).toBeOnTheScreen();
  expect(shownImage()).toMatchObject({ source: expected, contentFit: 'cover' });
});

test('a blank address goes straight to the fallback', () => {
  render(<ImageNetworkCasher url="   " fallbackAsset="assets/images/user_avatar.png" />);
  expect(shownImage().source).toBe(avatar);
});
