/*
 * Tests the onboarding screen with its real state holder and pager logic; the app-info repository
 * and the navigator's `pushReplacement` are faked. Swipes are imitated by scroll events at
 * multiples of the window width, and fake timers let a test step through the settle delay and the
 * fades. Opacities and pill widths read from the rendered styles show which page is drawn as the
 * current one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { TextsProvider } from '@test/TextsProvider';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { LoginScreen } from '@/features/authentication/screens';
import { OnBoardingCubitToken } from '@/features/onboarding/tokens';
import { OnBoardingCubit } from './OnBoardingCubit';
import { OnBoardingScreen } from './OnBoardingScreen';

const setFirstTimeLaunch = jest.fn(async () => undefined);
// Registered once for the whole file. The holders it builds share one mock, whose calls are
// therefore cleared before each test.
serviceRegistry.factory(
  OnBoardingCubitToken,
  () => new OnBoardingCubit({ setFirstTimeLaunch, isFirstTimeLaunch: async () => true }),
);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives null instead of throwing, so a test can also assert that the button is gone.
 */
const skip = () => screen.queryByRole('button', { name: 'تخطي' });
const pager = () => screen.UNSAFE_getByType(ScrollView);
/**
 * Takes fractions too: 0.5 is a pager halfway between the first two pages, as in the middle of a
 * slide.
 */
const swipeTo = (page: number) =>
  act(() =>
    fireEvent.scroll(pager(), {
      nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
    }),
  );
const opacities = () =>
  screen
    .getAllByTestId('OnBoardingPage')
    .map((page) => StyleSheet.flatten(page.props.style).opacity as number);
const pillWidths = () =>
  screen
    .getAllByTestId('OnBoardingIndicators.pill')
    .map((pill) => StyleSheet.flatten(pill.props.style).width);

beforeEach(() => {
  // `nextTick` stays real, so awaited work that relies on it is not held up by the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  setFirstTimeLaunch.mockClear();
  jest.spyOn(NavigatorHelper, 'pushReplacement').mockImplementation(() => undefined);
  render(<OnBoardingScreen />, { wrapper: TextsProvider });
});
afterEach(() => jest.useRealTimers());

describe('OnBoardingScreen', () => {
  it('two presses move on; on the last page the third writes the flag and opens the login', () => {
    press('التالي');
    // No scroll event is needed between the presses: `moveTo` sets the current page at once, so
    // this one starts from page 1 and reaches page 2.
    press('التالي');
    expect(skip()).toBeNull();
    expect(NavigatorHelper.pushReplacement).not.toHaveBeenCalled();
    press('تسجيل الدخول');
    expect(setFirstTimeLaunch).toHaveBeenCalledWith(false);
    expect(NavigatorHelper.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ type: LoginScreen }),
    );
  });

  // The last page has no case here because it shows no skip button.
  test.each([0, 1])('skipping from page %i opens the login and writes nothing', async (page) => {
    await swipeTo(page);
    press('تخطي');
    expect(setFirstTimeLaunch).not.toHaveBeenCalled();
    expect(NavigatorHelper.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ type: LoginScreen }),
    );
  });

  it('swiping back from the last page brings back skip and "next"', async () => {
    await swipeTo(2);
    expect(skip()).toBeNull();
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeOnTheScreen();
    await swipeTo(1);
    expect(skip()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'التالي' })).toBeOnTheScreen();
  });

  it('shows the three pages with their texts', () => {
    expect(screen.getAllByTestId('OnBoardingPage')).toHaveLength(3);
    expect(
      screen.getByText(
        'تستطيع معرفة الكوبونات الخاصة بك \nومدة صلاحياتها واعلامك بانتهاء الصلاحية',
      ),
    ).toBeOnTheScreen();
  });

  test.each<[string, () => void]>([
    ['the citizen swipes', () => fireEvent(pager(), 'scrollBeginDrag')],
    ['the pager stops elsewhere without a touch', () => undefined],
  ])(
    'a move of "next" that %s ends on the page shown, drawn as the current page',
    async (_, takeOver) => {
      press('التالي');
      await act(async () => takeOver());
      await swipeTo(0.5);
      // Without a touch the move to page 1 is still open, so this scroll only restarts the 150 ms
      // settle timer; the 200 ms below outlast it and page 2 then counts. After a touch the move
      // is already over and page 2 counts here.
      await swipeTo(2);
      // The pager comes to rest; then the pages and pills fade and grow to their new look.
      await act(async () => jest.advanceTimersByTime(200));
      await act(async () => jest.advanceTimersByTime(400));
      expect(skip()).toBeNull();
      expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeOnTheScreen();
      expect(opacities()).toEqual([0.2, 0.2, 1]);
      expect(pillWidths()).toEqual([16, 16, 24]);
    },
  );

  it('the pages a move of "next" passes do not count', async () => {
    press('التالي');
    await swipeTo(0.4);
    expect(skip()).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(400));
    expect(opacities()).toEqual([0.2, 1, 0.2]);
    await swipeTo(1);
    // The move has ended by now, so this scroll counts as a plain swipe and sets page 2 at once.
    await swipeTo(2);
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeOnTheScreen();
  });
});
