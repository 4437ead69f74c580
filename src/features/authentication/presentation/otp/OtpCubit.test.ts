/*
 * Tests the code verification without a screen, by recording the states a real OtpCubit publishes
 * over a fake repository. Unless a test arranges otherwise, the fake accepts the code and logs in
 * a citizen account. The tests check where each kind of code leads, what ends in an error, and
 * what a resend publishes.
 */
import {
  citizenAccount,
  fail,
  fakeAuthenticationRepository,
  ok,
} from '@test/fakes/fakeAuthenticationRepository';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { BadRequest } from '@/shared/networking/VeltaroException';
import { OtpType } from '@/features/authentication/domain/OtpType';
import { OtpCubit } from './OtpCubit';
import {
  CodeSentSuccessfully,
  ShouldNavigateToChangePasswordScreen,
  ShouldNavigateToChangePasswordScreenFromLogin,
  ShouldNavigateToNewPasswordScreen,
  ShouldNavigateToSignUpPasswordScreen,
} from './OtpStates';

function setUp() {
  const auth = fakeAuthenticationRepository();
  const cubit = new OtpCubit(auth);
  const states: BaseState[] = [];
  // Listening begins before the first request, so the list holds the states of the call under test
  // in their order.
  cubit.listen((state) => states.push(state));
  return { auth, cubit, states };
}

describe('OtpCubit', () => {
  // The login row takes two requests, verification and then login, and the cubit emits
  // LoadingState.instance before each. The list still expects it once, so emitting the state that
  // is already current must not reach listeners.
  test.each([
    [OtpType.signUp, new ShouldNavigateToSignUpPasswordScreen('1234')],
    [OtpType.forgetPassword, new ShouldNavigateToNewPasswordScreen('07712345678', '1234')],
    [OtpType.changePassword, new ShouldNavigateToChangePasswordScreen('1234')],
    [OtpType.login, new ShouldNavigateToChangePasswordScreenFromLogin('1234', citizenAccount)],
  ])('a verified %s code moves on', async (type, next) => {
    const { cubit, states, auth } = setUp();
    await cubit.verifyOtp('1234', type, 'Pass#word1', '07712345678');
    expect(auth.verifyOtp).toHaveBeenCalledWith('1234', type, '07712345678');
    expect(states).toEqual([LoadingState.instance, next]);
  });

  it('a login code logs in with the code and the password typed on the login screen', async () => {
    const { cubit, auth } = setUp();
    await cubit.verifyOtp('1234', OtpType.login, 'Pass#word1', '07712345678');
    // 'Otp' and 'SignUp' are written out rather than taken from their constants, so a change to
    // the value handed to the repository fails here.
    expect(auth.login).toHaveBeenCalledWith('Otp', '07712345678', 'Pass#word1', '1234');
  });

  // Each row gets the finished setup and changes one answer. The first two stop at verification;
  // the last passes it and logs in, but with a role other than citizen.
  test.each([
    [
      'a wrong code',
      (a: ReturnType<typeof setUp>) => a.auth.verifyOtp.mockReturnValue(ok(false)),
      'برجاء إدخال الكود الذي تم إرسالة إلى هاتفك بشكل صحيح',
    ],
    [
      'an expired code',
      (a: ReturnType<typeof setUp>) =>
        a.auth.verifyOtp.mockReturnValue(fail(new BadRequest('انتهت صلاحية الرمز'))),
      'انتهت صلاحية الرمز',
    ],
    [
      'a non-citizen account',
      (a: ReturnType<typeof setUp>) =>
        a.auth.login.mockReturnValue(ok({ ...citizenAccount, role: 'Admin' })),
      'ليس لديك صلاحيات تسجيل الدخول كمواطن',
    ],
  ])('%s ends in an ErrorState', async (_name, arrange, message) => {
    const setup = setUp();
    arrange(setup);
    await setup.cubit.verifyOtp('1234', OtpType.login, 'Pass#word1', '07712345678');
    // Only the last state counts, since the number of states before it is not the point here.
    expect((setup.states.at(-1) as ErrorState).message).toBe(message);
  });

  it('a resend publishes CodeSentSuccessfully', async () => {
    const { cubit, states, auth } = setUp();
    await cubit.verifyPhoneNumberAndReceiveOtp(OtpType.signUp, '07712345678');
    expect(auth.sendOtp).toHaveBeenCalledWith('SignUp', '07712345678');
    expect(states).toEqual([LoadingState.instance, CodeSentSuccessfully.instance]);
  });
});
