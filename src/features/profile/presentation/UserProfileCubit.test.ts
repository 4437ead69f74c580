/*
 * Drives a real `UserProfileCubit` over fake repositories and checks the states it publishes, in
 * order, next to the fields it keeps. `setUp` builds everything anew for each test and subscribes
 * before the first call, so `published` starts empty and collects what the cubit emits from then
 * on. The cases cover the start reads, the replacement of a picture address, the request for a
 * code and the order of steps in a logout.
 */
import {
  fail,
  fakeAuthenticationRepository,
  fakeNotificationRepository,
  ok,
} from '@test/fakes/fakeAuthenticationRepository';
import { ErrorState, LoadingState, NetworkConnectionErrorState } from '@/shared/bases/BaseState';
import { BadRequest, NetworkErrorException } from '@/shared/networking/VeltaroException';
import type { ApiResult } from '@/shared/bases/ApiResult';
import { UserProfileCubit } from './UserProfileCubit';
import {
  DoneLoadingImageUrl,
  DoneLoadingPhoneNumber,
  DoneLoadingUsername,
  ShouldNavigateToOtpScreen,
} from './UserProfileStates';

function setUp() {
  const auth = fakeAuthenticationRepository();
  const notifications = fakeNotificationRepository();
  const cubit = new UserProfileCubit(auth, notifications);
  const published: unknown[] = [];
  cubit.listen((state) => published.push(state));
  // Starts all three reads before awaiting any of them; run one after another, they would not
  // overlap and could not share a loading phase.
  const startReads = () =>
    Promise.all([cubit.getImageUrl(), cubit.getUserName(), cubit.getPhoneNumber()]);
  return { auth, notifications, cubit, published, startReads };
}

/**
 * Reduces states to their classes, so that their order can be compared without the values they
 * carry.
 */
const kinds = (states: unknown[]) => states.map((state) => (state as object).constructor);

describe('UserProfileCubit', () => {
  it('the three start reads share one loading phase and each publishes its own result', async () => {
    const { auth, cubit, published, startReads } = setUp();
    auth.getImageUrl.mockResolvedValue('https://files.test/me.png');
    await startReads();
    expect(kinds(published)).toEqual([
      LoadingState,
      DoneLoadingImageUrl,
      DoneLoadingUsername,
      DoneLoadingPhoneNumber,
    ]);
    expect([cubit.imageUrl, cubit.userName, cubit.phoneNumber]).toEqual([
      'https://files.test/me.png',
      'علي حسن',
      '07712345678',
    ]);
  });

  test.each([
    ['the name', 'getFullUserName' as const],
    ['the phone number', 'getPhoneNumber' as const],
  ])('%s failing to be read is the unknown error', async (_, read) => {
    const { auth, published, startReads } = setUp();
    auth[read].mockRejectedValue(new Error('keystore locked'));
    await startReads();
    // One message is expected although three reads run: the failure is published once, and the two
    // reads that succeed add no error.
    const errors = published.filter((state) => state instanceof ErrorState);
    expect(errors.map((state) => state.message)).toEqual(['خطآ غير معروف']);
  });

  it('a picture address that cannot be read publishes nothing and leaves the address empty', async () => {
    const { auth, cubit, published } = setUp();
    auth.getImageUrl.mockRejectedValue(new Error('keystore locked'));
    await cubit.getImageUrl();
    expect(published).toEqual([]);
    expect(cubit.imageUrl).toBe('');
  });

  it('a picture address that would not load is replaced once by a fresh one', async () => {
    const { auth, cubit, published } = setUp();
    auth.refreshImageUrl.mockResolvedValue('https://files.test/me.png?expires=2');
    await cubit.refreshImageUrl('https://files.test/me.png?expires=1');
    expect(cubit.imageUrl).toBe('https://files.test/me.png?expires=2');
    expect(published).toEqual([expect.any(DoneLoadingImageUrl)]);

    // The fresh address fails to load as well. No second request goes out and nothing is
    // published, which keeps a picture that never loads from being refreshed in an endless loop.
    await cubit.refreshImageUrl('https://files.test/me.png?expires=2');
    expect(auth.refreshImageUrl).toHaveBeenCalledTimes(1);
    expect(published).toHaveLength(1);
  });

  it('asks for the code with the wire text "ChangePassword" and the stored phone number', async () => {
    const { auth, cubit, published } = setUp();
    await cubit.getPhoneNumber();
    await cubit.sendOtpForChangePassword();
    expect(auth.sendOtp).toHaveBeenCalledWith('ChangePassword', '07712345678');
    // The phone number read has published its own states before this point, so only the last entry
    // belongs to the outcome of the code request.
    const last = published.at(-1);
    expect(last).toBeInstanceOf(ShouldNavigateToOtpScreen);
    expect((last as ShouldNavigateToOtpScreen).phoneNumber).toBe('07712345678');
  });

  it('a failed code request publishes its failure, a lost connection as such', async () => {
    const { auth, cubit, published } = setUp();
    // The lost connection arrives here as a returned failure, not as a rejected promise like the
    // read errors above.
    auth.sendOtp.mockReturnValue(fail(new NetworkErrorException()));
    await cubit.sendOtpForChangePassword();
    expect(kinds(published)).toEqual([LoadingState, NetworkConnectionErrorState]);
  });

  test.each([
    ['succeeds', ok('')],
    ['fails', fail<string>(new BadRequest('مرفوض'))],
  ])(
    'logout: the session is cleared only once the device removal has completed, which %s',
    async (_, outcome) => {
      const { auth, notifications, cubit } = setUp();
      let complete!: (result: ApiResult<string>) => void;
      // Keeps the removal pending until the test calls `complete`, so the logout can be inspected
      // half-way. The executor runs at once, which is why `complete` is set before its first use.
      notifications.deleteDevice.mockReturnValue(new Promise((resolve) => (complete = resolve)));
      const logout = cubit.clearUserData();
      // Gives a logout that did not wait for the removal a chance to run on, so that the check
      // below could catch it.
      await Promise.resolve();
      expect(notifications.deleteDevice).toHaveBeenCalled();
      expect(auth.clearAllData).not.toHaveBeenCalled();
      // Success and refusal must both lead on to the clearing; otherwise a refused device removal
      // would leave the user's data in place.
      complete(await outcome);
      await logout;
      expect(auth.clearAllData).toHaveBeenCalledTimes(1);
    },
  );
});
