import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextsProvider } from '@test/TextsProvider';
import { errorReports } from '@/shared/errors/errorReports';
import { MainScreen } from './MainScreen';

// The home tab stands in with state of its own and counts how often it is made.
const mockHomeMounts = jest.fn();
let mockHomeThrows = false;
// Jest lifts this call above the imports, so the factory requires what it needs itself and refers
// to outer variables by names starting with "mock". The flag is read at each render, which lets a
// test make the home fail and then recover.
jest.mock('@/features/home/presentation/HomeScreen', () => {
  const { useEffect, useState } = require('react');
  const { Pressable, View } = require('react-native');
  const { AppText } = require('@/shared/widgets/AppText');
  return {
    HomeScreen: () => {
      if (mockHomeThrows) throw new Error('home failed');
      const [taps, setTaps] = useState(0);
      useEffect(() => mockHomeMounts(), []);
      return (
        <View testID="HomeScreen">
          <Pressable onPress={() => setTaps(taps + 1)}>
            <AppText>{`taps ${taps}`}</AppText>
          </Pressable>
        </View>
      );
    },
  };
});

// The other tabs load on demand; here they stand in at once and note each time one is made.
const mockMounted = jest.fn();
function mockStandIn(name: string) {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  const StandIn = () => {
    useEffect(() => mockMounted(name), []);
    return <View testID={name} />;
  };
  return StandIn;
}
jest.mock('@/features/bundles_view_pager/screens', () => ({
  AnnualBundlesViewpagerScreen: mockStandIn('AnnualBundlesViewpagerScreen'),
}));
jest.mock('@/features/coupons/screens', () => ({ CouponsScreen: mockStandIn('CouponsScreen') }));
jest.mock('@/features/notifications/screens', () => ({
  NotificationsScreen: mockStandIn('NotificationsScreen'),
}));

const tab = (name: string) => screen.getByRole('tab', { name });
const opacityOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`MainScreen.tab${index}`).props.style).opacity;
const tabScreens = [
  'HomeScreen',
  'AnnualBundlesViewpagerScreen',
  'CouponsScreen',
  'NotificationsScreen',
];
/**
 * The queries skip elements under display 'none', so a tab that is mounted but not selected does
 * not count as reachable.
 */
const reachable = () => tabScreens.filter((name) => screen.queryByTestId(name) !== null);

beforeEach(() => {
  mockHomeThrows = false;
  mockMounted.mockClear();
  mockHomeMounts.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('only the selected tab is reachable; a tab keeps its state when the user comes back', () => {
  render(<MainScreen />, { wrapper: TextsProvider });
  expect(reachable()).toEqual(['HomeScreen']);
  fireEvent.press(screen.getByText('taps 0'));
  fireEvent.press(screen.getByText('taps 1'));

  fireEvent.press(tab('الكوبونات'));
  expect(reachable()).toEqual(['CouponsScreen']);
  expect(screen.queryByText('taps 2')).toBeNull();

  fireEvent.press(tab('الرئيسية'));
  expect(reachable()).toEqual(['HomeScreen']);
  expect(screen.getByText('taps 2')).toBeOnTheScreen();
  // A single mount shows that the count of 2 was kept by the hidden tab, not rebuilt.
  expect(mockHomeMounts).toHaveBeenCalledTimes(1);
});

test('the inbox is made with the main screen; the other tabs when first selected, once each', () => {
  render(<MainScreen />, { wrapper: TextsProvider });
  // The inbox mounts without being selected, in the deferred drawing that render has already
  // flushed. The home reports to mockHomeMounts, so it does not appear in this list.
  expect(mockMounted.mock.calls).toEqual([['NotificationsScreen']]);
  expect(reachable()).toEqual(['HomeScreen']);
  // Two rounds through the three other tabs with the home in between; the second round must add no
  // mounts.
  for (const name of [
    'الحصص النفطية',
    'الكوبونات',
    'الإشعارات',
    'الرئيسية',
    'الحصص النفطية',
    'الكوبونات',
    'الإشعارات',
  ]) {
    fireEvent.press(tab(name));
  }
  expect(mockMounted.mock.calls).toEqual([
    ['NotificationsScreen'],
    ['AnnualBundlesViewpagerScreen'],
    ['CouponsScreen'],
  ]);
  expect(mockHomeMounts).toHaveBeenCalledTimes(1);
});

test('a newly selected tab shows at once at 0.2 and fades to full in 300 ms', () => {
  render(<MainScreen />, { wrapper: TextsProvider });
  fireEvent.press(tab('الإشعارات'));
  expect(reachable()).toEqual(['NotificationsScreen']);
  expect(opacityOf(3)).toBeCloseTo(0.2);
  // Halfway through the 300 ms the opacity lies strictly between its ends; the 200 ms below bring
  // the total to 350, past the end of the fade.
  act(() => jest.advanceTimersByTime(150));
  expect(opacityOf(3)).toBeGreaterThan(0.2);
  expect(opacityOf(3)).toBeLessThan(1);
  act(() => jest.advanceTimersByTime(200));
  expect(opacityOf(3)).toBe(1);
});

test('tapping the selected tab changes nothing visible', () => {
  render(<MainScreen />, { wrapper: TextsProvider });
  fireEvent.press(screen.getByText('taps 0'));
  fireEvent.press(tab('الرئيسية'));
  // Had the press restarted the fade, the opacity would still be below 1 after 50 ms. The selected
  // index does not change, so the tween keeps its target of 1.
  act(() => jest.advanceTimersByTime(50));
  expect(reachable()).toEqual(['HomeScreen']);
  expect(opacityOf(0)).toBe(1);
  expect(screen.getByText('taps 1')).toBeOnTheScreen();
  expect(tab('الرئيسية')).toBeSelected();
});

test('a tab that fails to draw shows the placeholder while the tab bar and other tabs work', () => {
  mockHomeThrows = true;
  // React logs errors caught by a boundary to console.error; silenced here and put back by
  // restoreAllMocks in afterEach.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const report = jest.fn();
  errorReports.setReporter(report);
  render(<MainScreen />, { wrapper: TextsProvider });
  expect(screen.getByTestId('ScreenErrorBoundary.placeholder')).toBeOnTheScreen();
  // Filtered by message so that other reports do not disturb the count: the thrown error must
  // arrive exactly once.
  const homeReports = report.mock.calls.filter(([error]) => error.message === 'home failed');
  expect(homeReports).toHaveLength(1);
  errorReports.setReporter(undefined);
  fireEvent.press(tab('الكوبونات'));
  expect(reachable()).toEqual(['CouponsScreen']);
  // Clearing the flag does not bring the home back by itself: its boundary still shows the
  // placeholder when the tab is selected again, and the retry press draws it anew, with its taps
  // at 0.
  mockHomeThrows = false;
  fireEvent.press(tab('الرئيسية'));
  fireEvent.press(screen.getByText('إعادة المحاولة'));
  expect(screen.getByText('taps 0')).toBeOnTheScreen();
});
