/*
 * Runs the password recovery screen with its real cubit and validator over a fake repository. The
 * tests type a number, press the button, and check what reached the repository and the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAuthenticationRepository } from '@test/fakes/fakeAuthenticationRepository';
import { TextsProvider } from '@test/TextsProvider';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { ForgotPasswordCubitToken } from '@/features/authentication/tokens';
import { ValidatorToken } from '@/shared/di/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { Validator } from '@/shared/Validator';
import { OtpScreen } from '@/features/authentication/screens';
import { ForgotPasswordCubit } from './ForgotPasswordCubit';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

let auth: ReturnType<typeof fakeAuthenticationRepository>;
// The closure reads auth when the screen asks for its cubit, not at registration. That is why one
// registration serves every test although beforeEach replaces the fake.
serviceRegistry.factory(ForgotPasswordCubitToken, () => new ForgotPasswordCubit(auth));
serviceRegistry.singleton(ValidatorToken, new Validator());

const continueButton = () => screen.getByRole('button', { name: 'متابعة' });
const submit = async (phone: string) => {
  fireEvent.changeText(screen.getByLabelText('رقم الهاتف'), phone);
  // The async act lets the repository's promise and the state that follows it settle before the
  // test looks at the result.
  await act(async () => fireEvent.press(continueButton()));
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  auth = fakeAuthenticationRepository();
  // Stops the real navigation, so the second test can inspect the element that would have been
  // opened.
  jest.spyOn(NavigatorHelper, 'push').mockResolvedValue(undefined);
  render(<ForgotPasswordScreen />, { wrapper: TextsProvider });
});
afterEach(() => jest.useRealTimers());

describe('ForgotPasswordScreen', () => {
  it('waits for a number, and an invalid one sends nothing', async () => {
    expect(continueButton()).toBeDisabled();
    // Seven digits: enough to enable the button, which only needs some text, but short of the
    // eleven the validator asks for.
    await submit('0770123');
    expect(screen.getByText('رقم الهاتف يجب ان يكون 11 ارقام')).toBeTruthy();
    expect(auth.sendOtp).not.toHaveBeenCalled();
  });

  it('has a recovery code sent and opens the code screen for it', async () => {
    await submit('07701234567');
    expect(auth.sendOtp).toHaveBeenCalledWith('ForgetPassword', '07701234567');
    expect(NavigatorHelper.push).toHaveBeenCalledWith(
      expect.objectContaining({
        type: OtpScreen,
        props: { phoneNumber: '07701234567', type: 'ForgetPassword' },
      }),
    );
  });
});
