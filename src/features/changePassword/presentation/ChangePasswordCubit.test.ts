/*
 * Runs the change-password cubit against fake repositories and checks the states it emits and the
 * calls it makes. The account argument picks the path: without one the cubit ends at the profile,
 * with one it goes on to register the device. The remaining cases cover a failure in either step
 * and a retry after the second step has failed.
 */
import {
  citizenAccount,
  fail,
  fakeAuthenticationRepository,
  fakeNotificationRepository,
} from '@test/fakes/fakeAuthenticationRepository';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { BadRequest, UnknownErrorException } from '@/shared/networking/VeltaroException';
import { Validator } from '@/shared/Validator';
import { ShouldNavigateToMainScreen } from '@/features/authentication';
import { ChangePasswordCubit } from './ChangePasswordCubit';
import { ShouldNavigateBackToProfile } from './ChangePasswordStates';

/**
 * Makes fresh fakes for each call, so no test sees another's calls. The listener is attached
 * before anything runs, and the lists expected below begin with LoadingState, so the state the
 * cubit starts in is not recorded.
 */
function setUp() {
  const auth = fakeAuthenticationRepository();
  const notifications = fakeNotificationRepository();
  const cubit = new ChangePasswordCubit(auth, notifications, new Validator());
  const states: BaseState[] = [];
  cubit.listen((state) => states.push(state));
  return { auth, notifications, cubit, states };
}

describe('ChangePasswordCubit', () => {
  // An undefined account makes the cubit emit its final state and return before it reaches the
  // registration.
  it('from the profile: back to the profile, no device registration', async () => {
    const { cubit, states, notifications } = setUp();
    await cubit.changePassword(undefined, 'New#pass1', 'Old#pass1', '1234');
    expect(states).toEqual([LoadingState.instance, ShouldNavigateBackToProfile.instance]);
    expect(notifications.addDevice).not.toHaveBeenCalled();
  });

  // The registration emits through the same cubit, yet a single LoadingState is expected: the
  // spinner must not stop or restart between the two requests.
  it('after a login by code: one loading phase through the device registration, then main', async () => {
    const { cubit, states, auth, notifications } = setUp();
    await cubit.changePassword(citizenAccount, 'New#pass1', 'Old#pass1', '1234');
    expect(auth.changePassword).toHaveBeenCalledWith(
      citizenAccount,
      'New#pass1',
      'Old#pass1',
      '1234',
    );
    expect(notifications.addDevice).toHaveBeenCalledWith('u1', citizenAccount);
    expect(states).toEqual([LoadingState.instance, ShouldNavigateToMainScreen.instance]);
  });

  it('a retry after a failed device registration registers the same account again, nothing more', async () => {
    const { cubit, states, auth, notifications } = setUp();
    // Fails the first registration only; the second call falls back to the fake's normal answer.
    // By then the cubit has remembered the account, so the second changePassword skips the
    // request, which gives one change and two registrations.
    notifications.addDevice.mockReturnValueOnce(fail(new UnknownErrorException()));
    await cubit.changePassword(citizenAccount, 'New#pass1', 'Old#pass1', '1234');
    await cubit.changePassword(citizenAccount, 'New#pass1', 'Old#pass1', '1234');
    expect(auth.changePassword).toHaveBeenCalledTimes(1);
    expect(notifications.addDevice.mock.calls).toEqual([
      ['u1', citizenAccount],
      ['u1', citizenAccount],
    ]);
    expect(states.at(-1)).toBe(ShouldNavigateToMainScreen.instance);
  });

  test.each([
    [
      'the change is refused',
      (a: ReturnType<typeof setUp>) =>
        a.auth.changePassword.mockReturnValue(
          fail(new BadRequest('كلمة المرور الحالية غير صحيحة')),
        ),
      'كلمة المرور الحالية غير صحيحة',
    ],
    [
      'the push token cannot be read',
      (a: ReturnType<typeof setUp>) =>
        a.notifications.addDevice.mockReturnValue(fail(new UnknownErrorException())),
      'خطآ غير معروف',
    ],
  ])('%s: an ErrorState, not a frozen spinner', async (_name, arrange, message) => {
    // The table is built before any test runs, when no fakes exist yet, so a row carries a
    // function that arranges the failure on this test's own setup. The first row fails in the
    // change itself, the second after the change has succeeded.
    const setup = setUp();
    arrange(setup);
    await setup.cubit.changePassword(citizenAccount, 'New#pass1', 'Old#pass1', '1234');
    expect(setup.states.at(-1)).toBeInstanceOf(ErrorState);
    expect((setup.states.at(-1) as ErrorState).message).toBe(message);
  });
});
