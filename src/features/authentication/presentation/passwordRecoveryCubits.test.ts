/*
 * Checks the two cubits behind password recovery against a fake repository: what they ask the
 * server for, and which states they publish in which order. Each test records the states from
 * before the first call, then compares them with the expected loading and result pair.
 */
import { fail, fakeAuthenticationRepository } from '@test/fakes/fakeAuthenticationRepository';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { BadRequest } from '@/shared/networking/VeltaroException';
import { ForgotPasswordCubit } from './forgotPassword/ForgotPasswordCubit';
import { ShouldNavigateToOtpScreen } from './login/LoginStates';
import { NewPasswordCubit } from './new_password/NewPasswordCubit';
import { ShouldNavigateToLoginScreen } from './new_password/NewPasswordStates';

/**
 * Collects states in publishing order. It has to be attached before the cubit is used, or the
 * loading state would be missed.
 */
const record = (cubit: { listen: (l: (s: BaseState) => void) => unknown }) => {
  const states: BaseState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
};

describe('password recovery holders', () => {
  it('ForgotPasswordCubit asks for a ForgetPassword code and opens the code screen', async () => {
    const auth = fakeAuthenticationRepository();
    const cubit = new ForgotPasswordCubit(auth);
    const states = record(cubit);
    await cubit.verifyPhoneNumberAndReceiveOtp('07712345678');
    expect(auth.sendOtp).toHaveBeenCalledWith('ForgetPassword', '07712345678');
    expect(states).toEqual([LoadingState.instance, new ShouldNavigateToOtpScreen('07712345678')]);
  });

  it('NewPasswordCubit resets, and each success is a new navigation state', async () => {
    const auth = fakeAuthenticationRepository();
    const cubit = new NewPasswordCubit(auth);
    const states = record(cubit);
    await cubit.resetPassword('07712345678', '1234', 'New#pass1');
    // The repository takes password, code, phone, the reverse of the cubit's own parameter order.
    // All three are strings, so the compiler would not notice a swap.
    expect(auth.forgetPassword).toHaveBeenCalledWith('New#pass1', '1234', '07712345678');
    expect(states[1]).toBeInstanceOf(ShouldNavigateToLoginScreen);

    // From here on the fake refuses, so the last recorded state belongs to the second call and
    // carries the server's message unchanged.
    auth.forgetPassword.mockReturnValue(fail(new BadRequest('رمز منتهي')));
    await cubit.resetPassword('07712345678', '1234', 'New#pass1');
    expect((states.at(-1) as ErrorState).message).toBe('رمز منتهي');
  });
});
