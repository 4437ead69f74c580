/*
 * Renders the login screen with a real LoginCubit and Validator, while the repositories are fakes
 * and navigation is spied on. A test types into the fields through their Arabic labels, presses
 * the button, and then checks which repository calls, navigation or messages came of it. The
 * shared auth fake is replaced before each test and has to be in place before the render, since
 * the cubit is built around it. Answers other than the fake's defaults are set before the press
 * that needs them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  fail,
  fakeAuthenticationRepository,
  fakeNotificationRepository,
  ok,
} from '@test/fakes/fakeAuthenticationRepository';
import { TextsProvider } from '@test/TextsProvider';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { LoginCubitToken } from '@/features/authentication/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { BadRequest } from '@/shared/networking/VeltaroException';
import { Validator } from '@/shared/Validator';
import { feedbackMessages } from '@/shared/widgets/feedback/FeedbackMessages';
import { MainScreen } from '@/features/main/screens';
import { OtpScreen } from '@/features/authentication/screens';
import { LoginCubit } from './LoginCubit';
import { LoginScreen } from './LoginScreen';

let auth: ReturnType<typeof fakeAuthenticationRepository>;
// The arrow reads auth when a cubit is requested, not at registration, when auth is still
// undefined. Passing a ready-made cubit here would tie it to that undefined value.
serviceRegistry.factory(
  LoginCubitToken,
  () => new LoginCubit(auth, fakeNotificationRepository(), new Validator()),
);

/**
 * Looked up afresh on each call, so an assertion after a press sees the button as last rendered.
 */
const loginButton = () => screen.getByRole('button', { name: 'تسجيل الدخول' });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const fill = (phone: string, password: string) => {
  type('رقم الهاتف', phone);
  type('كلمة المرور', password);
};
/**
 * The async act lets the promise chain behind the press settle, so repository answers and the
 * states they cause have been rendered before the next assertion.
 */
const press = () => act(async () => fireEvent.press(loginButton()));

beforeEach(() => {
  // Frames of the controls' animations only run when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Must precede render: the screen asks for its cubit while rendering, and the factory captures
  // the fake of that moment.
  auth = fakeAuthenticationRepository();
  jest.spyOn(NavigatorHelper, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorHelper, 'pushReplacement').mockImplementation(() => undefined);
  // Spied on without a replacement, so the real show still runs; the navigation spies above
  // replace the real methods.
  jest.spyOn(feedbackMessages, 'show');
  render(<LoginScreen />, { wrapper: TextsProvider });
});
afterEach(() => jest.useRealTimers());

describe('LoginScreen', () => {
  test.each([
    ['', ''],
    ['07701234567', ''],
    ['', 'Veltaro@2025'],
  ])('the button is disabled with phone %p and password %p', (phone, password) => {
    fill(phone, password);
    expect(loginButton()).toBeDisabled();
  });

  it('is disabled while the device check runs, and the form is not validated for it', async () => {
    // A promise that never settles holds the cubit in its check, which makes the loading state
    // observable.
    auth.checkIfLoggedInOtherDevice.mockReturnValue(new Promise(() => undefined));
    // An invalid number that still enables the button: enabling asks only for non-empty text, and
    // the check receives '0700' as typed.
    fill('0700', 'x');
    expect(loginButton()).toBeEnabled();
    await press();
    expect(auth.checkIfLoggedInOtherDevice).toHaveBeenCalledWith('0700');
    expect(loginButton()).toBeDisabled();
  });

  it('validates the form only when no code is needed, and logs in only when it is valid', async () => {
    // Same length as the valid number further down and different only in the third digit, so it is
    // the number's pattern that fails, not its length.
    fill('07001234567', 'Veltaro@2025');
    await press();
    expect(auth.login).not.toHaveBeenCalled();
    expect(screen.getByText('الرقم المدخل رقم غير صالح يرجى ادخال رقم عراقي صحيح')).toBeTruthy();

    fill('07701234567', 'Veltaro@2025');
    await press();
    expect(auth.login).toHaveBeenCalledWith('DeviceToken', '07701234567', 'Veltaro@2025');
    // A React element is a plain object with a type and props, so the target screen can be
    // recognised without rendering it.
    expect(NavigatorHelper.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ type: MainScreen }),
    );
  });

  it('opens the code screen with the number, the typed password and the login type', async () => {
    auth.checkIfLoggedInOtherDevice.mockReturnValue(ok(true));
    fill('07801234567', 'Veltaro@2025');
    await press();
    expect(NavigatorHelper.push).toHaveBeenCalledWith(
      expect.objectContaining({
        type: OtpScreen,
        props: { phoneNumber: '07801234567', password: 'Veltaro@2025', type: 'Login' },
      }),
    );
  });

  it('shows a failure with its text and keeps the form usable', async () => {
    auth.login.mockReturnValue(fail(new BadRequest('رقم الهاتف أو كلمة المرور غير صحيحة')));
    fill('07701234567', 'wrong');
    await press();
    await waitFor(() =>
      expect(feedbackMessages.show).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'حدث خطأ ما',
          message: 'رقم الهاتف أو كلمة المرور غير صحيحة',
        }),
      ),
    );
    expect(screen.getByLabelText('رقم الهاتف').props.value).toBe('07701234567');
    // ErrorState has taken the place of LoadingState and both fields still hold text, so neither
    // reason for disabling applies.
    expect(loginButton()).toBeEnabled();
  });
});
