/*
 * Drives the navigation helper against a mounted navigator, starting each test from a single
 * "first" page. Pushes and sheets return promises that settle when their route is popped, so a
 * test keeps the promise, pops, and only then awaits it. Navigation calls run inside act, so that
 * React applies their updates before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { TextsProvider } from '@test/TextsProvider';
import { AppNavigator } from '@/app/AppNavigator';
import { AppText } from './widgets/AppText';
import { NavigatorHelper } from './NavigatorHelper';
import { sheetMaxHeightFactor } from './widgets/sheets/BottomSheetRoute';
import { tBottomSheet } from './widgets/sheets/tBottomSheet';

const Page = ({ name }: { name: string }) => <AppText>{name}</AppText>;

describe('NavigatorHelper', () => {
  beforeEach(() => {
    // The navigator is new for each test, but the helper's module state, such as the back target,
    // carries over.
    render(<AppNavigator firstScreen={() => <Page name="first" />} />, { wrapper: TextsProvider });
  });

  test('push yields the popped value; after pushReplacement nothing can be popped', async () => {
    // Filled inside act and awaited after the pop; awaiting it earlier would never finish.
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = NavigatorHelper.push(<Page name="second" />);
    });
    expect(await screen.findByText('second')).toBeOnTheScreen();
    expect(NavigatorHelper.canPop()).toBe(true);
    act(() => NavigatorHelper.pop('done'));
    await expect(pushed).resolves.toBe('done');

    // Two screens are stacked before the replacement, so a false canPop afterwards shows that
    // "first" went too, not just the top one.
    act(() => {
      void NavigatorHelper.push(<Page name="third" />);
    });
    act(() => NavigatorHelper.pushReplacement(<Page name="alone" />));
    expect(await screen.findByText('alone')).toBeOnTheScreen();
    expect(NavigatorHelper.canPop()).toBe(false);
  });

  test('back pops; with nothing below it replaces the lone screen with the start-over screen', async () => {
    NavigatorHelper.setStandaloneBackTarget(() => <Page name="login" />);
    act(() => {
      void NavigatorHelper.push(<Page name="second" />);
    });
    await screen.findByText('second');
    // This back pops to "first"; the next one finds nothing below and puts the login page in its
    // place.
    act(() => NavigatorHelper.back());
    expect(await screen.findByText('first')).toBeOnTheScreen();
    act(() => NavigatorHelper.back());
    expect(await screen.findByText('login')).toBeOnTheScreen();
    expect(NavigatorHelper.canPop()).toBe(false);
  });

  test('a bottom sheet is at most 60 % of the screen high and closes with pop', async () => {
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = tBottomSheet(<AppText style={{ height: 5000 }}>tall</AppText>);
    });
    expect(await screen.findByText('tall')).toBeOnTheScreen();
    // Test rendering does no layout, so the limit is read from the style rather than measured on
    // the 5000-high content.
    const sheet = StyleSheet.flatten(screen.getByTestId('BottomSheet.sheet').props.style);
    expect(sheet.maxHeight).toBe(Dimensions.get('window').height * sheetMaxHeightFactor);
    act(() => NavigatorHelper.pop());
    await expect(closed).resolves.toBeUndefined();
  });
});
