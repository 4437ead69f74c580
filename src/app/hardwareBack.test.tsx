/*
 * Checks what Android's back button does in each situation the app can be in, by running the real
 * navigator and sending the native back event. A table holds the cases: the first screen, an
 * optional way to the screen under test, whether the app should be left, and what must be in front
 * afterwards. One parameterised test plays every row in that order. The cubits and login screens
 * are real but stand on fake repositories, while a few feature screens are replaced by named blank
 * pages. The registry and the standalone back target are set once, before any row renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  fakeAuthenticationRepository,
  fakeNotificationRepository,
  ok,
} from '@test/fakes/fakeAuthenticationRepository';
import { FakeImagePicker } from '@test/fakes/FakeImagePicker';
import { TextsProvider } from '@test/TextsProvider';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { ImagePickerToken, ValidatorToken } from '@/shared/di/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { Validator } from '@/shared/Validator';
import { AppText } from '@/shared/widgets/AppText';
import { tBottomSheet } from '@/shared/widgets/sheets/tBottomSheet';
import { ForgotPasswordCubit } from '@/features/authentication/presentation/forgotPassword/ForgotPasswordCubit';
import { ForgotPasswordScreen } from '@/features/authentication/presentation/forgotPassword/ForgotPasswordScreen';
import { LoginCubit } from '@/features/authentication/presentation/login/LoginCubit';
import { LoginScreen } from '@/features/authentication/presentation/login/LoginScreen';
import { SignUpContainerScreen } from '@/features/authentication/presentation/signUp/SignUpContainerScreen';
import { SignUpCubit } from '@/features/authentication/presentation/signUp/SignUpCubit';
import {
  currentStep,
  passStep1,
} from '@/features/authentication/presentation/signUp/signUpTestSupport';
import {
  ForgotPasswordCubitToken,
  LoginCubitToken,
  SignUpCubitToken,
} from '@/features/authentication/tokens';
import { ChangePasswordCubit } from '@/features/changePassword/presentation/ChangePasswordCubit';
import { ChangePasswordScreen } from '@/features/changePassword/presentation/ChangePasswordScreen';
import { ChangePasswordCubitToken } from '@/features/changePassword/tokens';
import { MainScreen } from '@/features/main/presentation/MainScreen';
import { OnBoardingCubit } from '@/features/onboarding/presentation/OnBoardingCubit';
import { OnBoardingScreen } from '@/features/onboarding/presentation/OnBoardingScreen';
import { OnBoardingCubitToken } from '@/features/onboarding/tokens';
import { changePasswordConfirmDialogue } from '@/features/profile/presentation/ChangePasswordConfirmDialogue';
import { AppNavigator } from './AppNavigator';

// The screens other features reach on demand stand in at once, each a plain page with its name.
function mockPage(name: string) {
  // Jest lifts the jest.mock calls above the imports, and their factories run while modules are
  // still loading. Requiring View here avoids relying on an import that may not be set yet. The
  // mock prefix of the function's name is what allows those factories to refer to it.
  const { View } = require('react-native');
  const Page = () => <View testID={name} />;
  return Page;
}
jest.mock('@/features/home/presentation/HomeScreen', () => ({
  HomeScreen: mockPage('HomeScreen'),
}));
jest.mock('@/features/bundles_view_pager/screens', () => ({
  AnnualBundlesViewpagerScreen: mockPage('AnnualBundlesViewpagerScreen'),
}));
jest.mock('@/features/coupons/screens', () => ({ CouponsScreen: mockPage('CouponsScreen') }));
jest.mock('@/features/notifications/screens', () => ({
  NotificationsScreen: mockPage('NotificationsScreen'),
}));
// Unlike the pages above, these are the real screens, because the rows look at the sign-up steps
// and at what the login shows. They are required directly, so they are there as soon as the module
// is.
jest.mock('@/features/authentication/screens', () => ({
  LoginScreen: require('@/features/authentication/presentation/login/LoginScreen').LoginScreen,
  SignUpContainerScreen:
    require('@/features/authentication/presentation/signUp/SignUpContainerScreen')
      .SignUpContainerScreen,
}));

const auth = fakeAuthenticationRepository();
const notifications = fakeNotificationRepository();
const validator = new Validator();
// A valid card lets the rows that submit step 1 get as far as the check screen.
auth.validateRationCardData.mockReturnValue(
  ok({ isValid: true, citizenName: 'زينب عبد الله مهدي', governorate: 'بغداد' }),
);
// Factories give each row new cubits, so no screen state carries over between rows; the fake
// repositories and the validator are shared by all of them.
serviceRegistry.factory(LoginCubitToken, () => new LoginCubit(auth, notifications, validator));
serviceRegistry.factory(ForgotPasswordCubitToken, () => new ForgotPasswordCubit(auth));
serviceRegistry.factory(SignUpCubitToken, () => new SignUpCubit(auth, notifications, validator));
serviceRegistry.factory(
  ChangePasswordCubitToken,
  () => new ChangePasswordCubit(auth, notifications, validator),
);
// Reports a first launch and ignores being told otherwise, so the onboarding rows do not influence
// each other.
serviceRegistry.factory(
  OnBoardingCubitToken,
  () =>
    new OnBoardingCubit({
      setFirstTimeLaunch: async () => undefined,
      isFirstTimeLaunch: async () => true,
    }),
);
serviceRegistry.singleton(ImagePickerToken, new FakeImagePicker());
serviceRegistry.singleton(ValidatorToken, validator);
// The same target as setupServiceLocator sets, which these tests do not run. The row with a screen
// alone on the stack depends on it.
NavigatorHelper.setStandaloneBackTarget(() => <LoginScreen />);

/** Android's back button: the event its native side sends to the JS listeners. */
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The result of push is deliberately dropped: act waits for the screen to appear, not for whatever
 * push returns.
 */
const open = (element: ReactElement) =>
  act(async () => {
    void NavigatorHelper.push(element);
  });
/**
 * Gives false when nothing matches, but throws if several elements carry the same id.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Counts from 0 and gives -1 when no tab is selected, so the third tab is 2.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

/**
 * Walks through sign-up as a user would: step 1, then the check screen, then its confirmation.
 * Only that confirmation moves the step on to 2.
 */
async function reachStep2() {
  await open(<SignUpContainerScreen />);
  await passStep1();
  const check = await screen.findByTestId('SignUpCheckInfoScreen');
  // The search is confined to the check screen, since a second button with this name elsewhere
  // would make getByRole throw.
  await act(async () => fireEvent.press(within(check).getByRole('button', { name: 'متابعة' })));
  // Without this wait the back press could arrive while the check screen is still closing.
  await waitFor(() => expect(currentStep()).toBe(2));
}

interface Row {
  /** The screen the app starts with. */
  first: () => ReactElement;
  /** The way to the screen the back button is pressed on. */
  arrange?: () => Promise<void>;
  /**
   * True expects exactly one call of BackHandler.exitApp, false expects none.
   */
  leavesApp: boolean;
  /** What is in front afterwards. */
  after: () => Promise<void> | void;
}

/**
 * The keys become the test names. The screens are given as functions, so each is created when its
 * own test runs.
 */
const rows: Record<string, Row> = {
  'a sign-up step goes one step back': {
    first: () => <LoginScreen />,
    arrange: reachStep2,
    leavesApp: false,
    after: () => {
      expect(currentStep()).toBe(1);
      expect(shown('SignUpRationCardScreen')).toBe(true);
    },
  },
  'sign-up at step 1 closes sign-up': {
    first: () => <LoginScreen />,
    arrange: () => open(<SignUpContainerScreen />),
    leavesApp: false,
    after: async () => {
      // Screens may take time to leave the tree, so a disappearance is waited for before the
      // screen beneath is checked.
      await waitFor(() => expect(shown('SignUpContainerScreen')).toBe(false));
      expect(shown('LoginScreen')).toBe(true);
    },
  },
  'the check screen returns to step 1 without moving on': {
    first: () => <LoginScreen />,
    arrange: async () => {
      await open(<SignUpContainerScreen />);
      await passStep1();
      await screen.findByTestId('SignUpCheckInfoScreen');
    },
    leavesApp: false,
    after: async () => {
      await waitFor(() => expect(shown('SignUpCheckInfoScreen')).toBe(false));
      // Step 1 had been submitted but not confirmed, so the step must still be 1.
      expect(currentStep()).toBe(1);
    },
  },
  'a bottom sheet closes': {
    first: () => <LoginScreen />,
    arrange: () =>
      act(async () => {
        // The sheet's result is not awaited: the sheet has to stay open for the back button to
        // close it.
        void tBottomSheet(<AppText>محتوى</AppText>);
      }),
    leavesApp: false,
    after: async () => {
      await waitFor(() => expect(screen.queryByText('محتوى')).toBeNull());
      expect(shown('LoginScreen')).toBe(true);
    },
  },
  'the change-password dialogue slides out': {
    first: () => <LoginScreen />,
    arrange: () =>
      act(async () => {
        void changePasswordConfirmDialogue({
          initialLoading: false,
          onSend: () => undefined,
          phoneNumber: '07712345678',
        });
      }),
    leavesApp: false,
    after: async () => {
      // Still there while it slides out, then gone.
      expect(shown('ChangePasswordConfirmDialogue')).toBe(true);
      await waitFor(() => expect(shown('ChangePasswordConfirmDialogue')).toBe(false));
    },
  },
  'a pushed screen goes back one screen': {
    first: () => <LoginScreen />,
    arrange: () => open(<ForgotPasswordScreen />),
    leavesApp: false,
    after: async () => {
      await waitFor(() => expect(shown('ForgotPasswordScreen')).toBe(false));
      expect(shown('LoginScreen')).toBe(true);
    },
  },
  'a screen alone on the stack does what its back button does': {
    first: () => <LoginScreen />,
    // Replacing the login leaves the change-password screen as the only one on the stack, so there
    // is nothing to pop and the standalone back target has to take over.
    arrange: () =>
      act(async () => NavigatorHelper.pushReplacement(<ChangePasswordScreen code="1234" />)),
    leavesApp: false,
    after: async () => {
      await waitFor(() => expect(shown('LoginScreen')).toBe(true));
      expect(shown('ChangePasswordScreen')).toBe(false);
      // Proves that the login took the screen's place: had it been pushed on top, a pop would
      // still be possible.
      expect(NavigatorHelper.canPop()).toBe(false);
    },
  },
  'the main screen leaves the app on any tab, which stays selected': {
    first: () => <MainScreen />,
    arrange: async () => {
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'الكوبونات' })));
    },
    leavesApp: true,
    after: () => {
      // The coupons tab was pressed in the arrangement; back must not jump to another tab before
      // leaving.
      expect(selectedTab()).toBe(2);
      expect(shown('CouponsScreen')).toBe(true);
    },
  },
  'the onboarding leaves the app on its page': {
    first: () => <OnBoardingScreen />,
    arrange: async () => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'التالي' })));
    },
    leavesApp: true,
    after: () => expect(screen.getByText('التحقق من صلاحية الكوبونات')).toBeOnTheScreen(),
  },
  'the login after the onboarding leaves the app': {
    first: () => <OnBoardingScreen />,
    arrange: async () => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تخطي' })));
      await screen.findByTestId('LoginScreen');
    },
    leavesApp: true,
    after: () => {
      expect(shown('LoginScreen')).toBe(true);
      // The skip button belongs to the onboarding, so its absence shows that the onboarding is no
      // longer underneath.
      expect(screen.queryByRole('button', { name: 'تخطي' })).toBeNull();
    },
  },
};

// Animations and the slide of the dialogue run on fake timers, moved on by the waits.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
// Puts the real clock back, so the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

describe("Android's back button", () => {
  it.each(Object.entries(rows))('%s', async (_, { first, arrange, leavesApp, after }) => {
    // Replaced by a function that does nothing, so the request to leave can be counted without
    // being carried out.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<AppNavigator firstScreen={first} />, { wrapper: TextsProvider });
    await arrange?.();
    await pressBack();
    // Checked straight after the press, with no wait: the decision to leave or stay must be made
    // by then, while screen changes may finish later inside after.
    expect(exitApp).toHaveBeenCalledTimes(leavesApp ? 1 : 0);
    await after();
  });
});
