/*
 * Checks the login flow of LoginCubit by recording the states it publishes over fake repositories.
 * The cases follow the device check into a normal login or a code, then cover failures at each
 * step and accounts that may not enter.
 */
import {
  citizenAccount,
  fail,
  fakeAuthenticationRepository,
  fakeNotificationRepository,
  ok,
} from '@test/fakes/fakeAuthenticationRepository';
import type { BaseState } from '@/shared/bases/BaseState';
import { ErrorState, LoadingState, NetworkConnectionErrorState } from '@/shared/bases/BaseState';
import {
  BadRequest,
  NetworkErrorException,
  UnknownErrorException,
} from '@/shared/networking/VeltaroException';
import { Validator } from '@/shared/Validator';
import { LoginCubit } from './LoginCubit';
import {
  ShouldDoNormalLogin,
  ShouldNavigateToMainScreen,
  ShouldNavigateToOtpScreen,
} from './LoginStates';

/**
 * Gives each case its own fakes, cubit and state list. Listening starts before any call, so states
 * holds the full sequence in order.
 */
function setUp() {
  const auth = fakeAuthenticationRepository();
  const notifications = fakeNotificationRepository();
  const cubit = new LoginCubit(auth, notifications, new Validator());
  const states: BaseState[] = [];
  cubit.listen((state) => states.push(state));
  return { auth, notifications, cubit, states };
}

describe('LoginCubit', () => {
  it('a known device: one loading phase, then a normal login and the device registration', async () => {
    const { cubit, states, auth, notifications } = setUp();
    await cubit.checkIfLoggedInOtherDevice('07712345678');
    // The fake's device check asks for no code unless a test overrides it, which is what leads to
    // the normal login here.
    expect(states).toEqual([LoadingState.instance, ShouldDoNormalLogin.instance]);
    await cubit.login('07712345678', 'Pass#word1');
    // Skips the two states of the device check, leaving those of the login alone.
    expect(states.slice(2)).toEqual([LoadingState.instance, ShouldNavigateToMainScreen.instance]);
    expect(auth.login).toHaveBeenCalledWith('DeviceToken', '07712345678', 'Pass#word1');
    expect(notifications.addDevice).toHaveBeenCalledWith('u1', citizenAccount);
  });

  it('a new device: the code is sent under the same loading phase and the code screen opens', async () => {
    const { cubit, states, auth } = setUp();
    auth.checkIfLoggedInOtherDevice.mockReturnValue(ok(true));
    await cubit.checkIfLoggedInOtherDevice('07712345678');
    expect(auth.sendOtp).toHaveBeenCalledWith('Login', '07712345678');
    // The cubit emits loading twice on this path, once for the check and once for the code
    // request, yet the listener must see it once: loading, then the code screen.
    expect(states).toHaveLength(2);
    expect(states[1]).toEqual(new ShouldNavigateToOtpScreen('07712345678'));
    expect(cubit.verificationType).toBe('Otp');
  });

  test.each([
    [
      'device check fails',
      (a: ReturnType<typeof setUp>) =>
        a.auth.checkIfLoggedInOtherDevice.mockReturnValue(fail(new NetworkErrorException())),
      NetworkConnectionErrorState,
    ],
    [
      'code request fails',
      (a: ReturnType<typeof setUp>) => {
        // The check has to ask for a code, or the request that is meant to fail would never be
        // made.
        a.auth.checkIfLoggedInOtherDevice.mockReturnValue(ok(true));
        a.auth.sendOtp.mockReturnValue(fail(new BadRequest('لا يمكن')));
      },
      ErrorState,
    ],
  ])('%s: the failure is published', async (_name, arrange, kind) => {
    const setup = setUp();
    arrange(setup);
    await setup.cubit.checkIfLoggedInOtherDevice('07712345678');
    expect(setup.states.at(-1)).toBeInstanceOf(kind);
  });

  // The last row fails with the same exception as the device check above but expects a plain
  // ErrorState: a connection lost while registering the device isn't reported as the network
  // state.
  test.each([
    [
      'a non-citizen account',
      (a: ReturnType<typeof setUp>) =>
        a.auth.login.mockReturnValue(ok({ ...citizenAccount, role: 'StationWorker' })),
      'ليس لديك صلاحيات تسجيل الدخول كمواطن',
    ],
    [
      'an unreadable push token',
      (a: ReturnType<typeof setUp>) =>
        a.auth.login.mockReturnValue(fail(new UnknownErrorException())),
      'خطآ غير معروف',
    ],
    [
      'a failed device registration (even a lost connection)',
      (a: ReturnType<typeof setUp>) =>
        a.notifications.addDevice.mockReturnValue(fail(new NetworkErrorException())),
      'لا يوجد اتصال بالإنترنت. يرجى التحقق\nمن إعدادات الشبكة لديك',
    ],
  ])('%s ends in an ErrorState', async (_name, arrange, message) => {
    const setup = setUp();
    arrange(setup);
    await setup.cubit.login('07712345678', 'Pass#word1');
    const last = setup.states.at(-1);
    // Compares the exact class, since toBeInstanceOf would also accept a subclass of ErrorState.
    expect(last?.constructor).toBe(ErrorState);
    expect((last as ErrorState).message).toBe(message);
  });

  it('a role that is not exactly "Citizen" registers no device', async () => {
    const { cubit, auth, notifications } = setUp();
    // Differs from the accepted role only in the case of its first letter, which pins down an
    // exact comparison.
    auth.login.mockReturnValue(ok({ ...citizenAccount, role: 'citizen' }));
    await cubit.login('07712345678', 'Pass#word1');
    expect(notifications.addDevice).not.toHaveBeenCalled();
  });
});
