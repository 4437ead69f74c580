/*
 * Runs the code screen with a real OtpCubit over a fake repository and checks what typing, the
 * button and the resend lead to. Each test arranges the answers it needs and opens the screen
 * itself, because purpose and password differ between tests. Typing the fourth character already
 * sends the code, so many tests never press the button. The later tests follow a refused code: it
 * blocks resubmission until the code changes or a new one is requested, whereas a lost connection
 * doesn't block it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  citizenAccount,
  fail,
  fakeAuthenticationRepository,
  ok,
} from '@test/fakes/fakeAuthenticationRepository';
import { TextsProvider } from '@test/TextsProvider';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { OtpCubitToken } from '@/features/authentication/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { BadRequest, NetworkErrorException } from '@/shared/networking/VeltaroException';
import { feedbackMessages } from '@/shared/widgets/feedback/FeedbackMessages';
import { ChangePasswordScreen } from '@/features/changePassword/screens';
import { OtpType } from '@/features/authentication/domain/OtpType';
import { NewPasswordScreen } from '@/features/authentication/screens';
import { OtpCubit } from './OtpCubit';
import { OtpScreen } from './OtpScreen';

let auth: ReturnType<typeof fakeAuthenticationRepository>;
// The fake is looked up when the screen requests its cubit, so beforeEach can replace it for each
// test.
serviceRegistry.factory(OtpCubitToken, () => new OtpCubit(auth));

const phone = '07801234567';
/**
 * Replaces the whole text of the input rather than adding to it, so typeCode('999') after '9999'
 * acts as deleting the last character. The async act also waits for a verification this starts.
 */
const typeCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('TOtpPin.input'), code));
const continueButton = () => screen.getByRole('button', { name: 'متابعة' });
/**
 * The password matters to the login purpose alone; the other purposes open without one.
 */
const open = (type: OtpType, password?: string) =>
  render(<OtpScreen phoneNumber={phone} password={password} type={type} />, {
    wrapper: TextsProvider,
  });

beforeEach(() => {
  // The resend countdown runs on these timers, so a test moves through a minute without waiting
  // for it.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  auth = fakeAuthenticationRepository();
  jest.spyOn(NavigatorHelper, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorHelper, 'pushReplacement').mockImplementation(() => undefined);
  jest.spyOn(NavigatorHelper, 'pop').mockImplementation(() => undefined);
  jest.spyOn(feedbackMessages, 'show');
});
afterEach(() => jest.useRealTimers());

describe('OtpScreen', () => {
  it('verifies on the fourth character without the button, which waits for a code', async () => {
    open(OtpType.forgetPassword);
    expect(continueButton()).toBeDisabled();
    await typeCode('123');
    // Three characters are enough to enable the button, but don't start a verification by
    // themselves.
    expect(continueButton()).toBeEnabled();
    expect(auth.verifyOtp).not.toHaveBeenCalled();
    await typeCode('1234');
    // The count rules out a second request for the same input.
    expect(auth.verifyOtp).toHaveBeenCalledTimes(1);
    expect(auth.verifyOtp).toHaveBeenCalledWith('1234', 'ForgetPassword', phone);
  });

  // The way of leaving differs by purpose. Password recovery and password change push the next
  // screen, sign-up pops and hands the code back as the result, and login replaces this screen and
  // passes the account along.
  test.each([
    [
      OtpType.forgetPassword,
      () =>
        expect(NavigatorHelper.push).toHaveBeenCalledWith(
          expect.objectContaining({
            type: NewPasswordScreen,
            props: { phoneNumber: phone, code: '1234' },
          }),
        ),
    ],
    [
      OtpType.changePassword,
      () =>
        expect(NavigatorHelper.push).toHaveBeenCalledWith(
          expect.objectContaining({ type: ChangePasswordScreen, props: { code: '1234' } }),
        ),
    ],
    [OtpType.signUp, () => expect(NavigatorHelper.pop).toHaveBeenCalledWith('1234')],
    [
      OtpType.login,
      () =>
        expect(NavigatorHelper.pushReplacement).toHaveBeenCalledWith(
          expect.objectContaining({
            type: ChangePasswordScreen,
            props: { code: '1234', account: citizenAccount },
          }),
        ),
    ],
  ])('a verified %s code moves on', async (type, expectNavigation) => {
    open(type, type === OtpType.login ? 'Veltaro@2025' : undefined);
    await typeCode('1234');
    expectNavigation();
  });

  it('shows a wrong code with its message and keeps it in the boxes', async () => {
    auth.verifyOtp.mockReturnValue(ok(false));
    open(OtpType.login, 'Veltaro@2025');
    await typeCode('9999');
    expect(feedbackMessages.show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'حدث خطأ ما',
        message: 'برجاء إدخال الكود الذي تم إرسالة إلى هاتفك بشكل صحيح',
      }),
    );
    // Verification answered false, so the second request of a login code must not follow.
    expect(auth.login).not.toHaveBeenCalled();
    expect(screen.getByTestId('TOtpPin.input').props.value).toBe('9999');
  });

  test.each([
    ['answered not valid', () => ok(false)],
    ['refused with a 400', () => fail<boolean>(new BadRequest('رمز التحقق منتهي الصلاحية'))],
  ])('a code %s is not sent again until it changes', async (_, refusal) => {
    // The row's function runs on each call and builds a new answer, so a repeated request would be
    // refused again rather than reuse a settled result.
    auth.verifyOtp.mockImplementation(refusal);
    open(OtpType.forgetPassword);
    await typeCode('9999');
    expect(continueButton()).toBeDisabled();
    // Pressing a disabled button must do nothing; the call count further down includes this
    // attempt.
    await act(async () => fireEvent.press(continueButton()));
    // Taken back and typed again, the same code stays refused.
    await typeCode('999');
    await typeCode('9999');
    expect(continueButton()).toBeDisabled();
    // Still the first request: neither the press nor typing '9999' again has added one.
    expect(auth.verifyOtp).toHaveBeenCalledTimes(1);
    // One changed digit makes it a different code, which is sent on its fourth character like the
    // first.
    await typeCode('9998');
    expect(auth.verifyOtp).toHaveBeenCalledTimes(2);
    expect(auth.verifyOtp).toHaveBeenLastCalledWith('9998', 'ForgetPassword', phone);
  });

  it('a code that met a lost connection can be sent again as it is', async () => {
    // Only the first call fails; the second gets the fake's default answer. The error is not a
    // BadRequest, so the cubit doesn't remember the code as refused.
    auth.verifyOtp.mockImplementationOnce(() => fail(new NetworkErrorException()));
    open(OtpType.forgetPassword);
    await typeCode('1234');
    expect(continueButton()).toBeEnabled();
    // The code is unchanged, so typing can't trigger the second request; it has to come from the
    // button.
    await act(async () => fireEvent.press(continueButton()));
    expect(auth.verifyOtp).toHaveBeenCalledTimes(2);
  });

  it('a new code sent on request lifts the refusal', async () => {
    auth.verifyOtp.mockImplementation(() => ok(false));
    open(OtpType.forgetPassword);
    await typeCode('9999');
    // One second more than the 60 of the countdown, so the resend button has appeared.
    await act(async () => jest.advanceTimersByTime(61_000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'اعادة الارسال' })));
    // The button comes back without any typing: the resend cleared the refusal, and the screen has
    // taken that up.
    expect(continueButton()).toBeEnabled();
  });

  it('offers the resend only after the countdown, and a resend starts a new one', async () => {
    open(OtpType.login, 'Veltaro@2025');
    expect(screen.getByText('بعد 60 ثانية')).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole('button', { name: 'اعادة الارسال' })).toBeNull();
    await act(async () => jest.advanceTimersByTime(61_000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'اعادة الارسال' })));
    expect(auth.sendOtp).toHaveBeenCalledWith('Login', phone);
    // The same text as at the start shows that the countdown began again from 60 after the resend.
    expect(screen.getByText('بعد 60 ثانية')).toBeTruthy();
  });
});
