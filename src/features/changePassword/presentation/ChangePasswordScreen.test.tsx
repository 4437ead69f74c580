/*
 * Drives the change-password screen as a user would, by filling three fields and pressing the
 * button, with a real cubit over fake repositories. The service registry hands the screen that
 * cubit, so the tests cover validation, the request, the feedback message and the navigation
 * together. Navigation is replaced by mocks, and the tests read the screens that would have opened
 * from the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  citizenAccount,
  fail,
  fakeAuthenticationRepository,
  fakeNotificationRepository,
} from '@test/fakes/fakeAuthenticationRepository';
import { TextsProvider } from '@test/TextsProvider';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { ChangePasswordCubitToken } from '@/features/changePassword/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { NetworkErrorException } from '@/shared/networking/VeltaroException';
import { Validator } from '@/shared/Validator';
import { feedbackMessages } from '@/shared/widgets/feedback/FeedbackMessages';
import type { AccountEntity } from '@/features/authentication/domain/AccountEntity';
import { MainScreen } from '@/features/main/screens';
import { UserProfileScreen } from '@/features/profile/screens';
import { ChangePasswordCubit } from './ChangePasswordCubit';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Reassigned before each test. The factory below is registered once but reads these variables when
 * it is called, so a screen rendered in a test gets that test's fakes.
 */
let auth: ReturnType<typeof fakeAuthenticationRepository>;
let notifications: ReturnType<typeof fakeNotificationRepository>;
serviceRegistry.factory(
  ChangePasswordCubitToken,
  () => new ChangePasswordCubit(auth, notifications, new Validator()),
);

/**
 * A function rather than a stored element, so each use looks the button up in the current tree.
 */
const confirmButton = () => screen.getByRole('button', { name: 'تأكيد' });
const fill = (current: string, next: string, confirmation: string) => {
  fireEvent.changeText(screen.getByLabelText('كلمة المرور الحالية'), current);
  fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة'), next);
  fireEvent.changeText(screen.getByLabelText('تأكيد كلمة المرور الجديدة'), confirmation);
};
/**
 * The async act waits for the promises started by the press, so the cubit's states have reached
 * the screen before a test goes on.
 */
const press = () => act(async () => fireEvent.press(confirmButton()));
/**
 * Leaving out the account opens the screen as the profile does; passing one stands for the end of
 * a login by code.
 */
const open = (account?: AccountEntity) =>
  render(<ChangePasswordScreen code="1234" account={account} />, { wrapper: TextsProvider });

beforeEach(() => {
  // Timers are faked, while process.nextTick stays real so that asynchronous work depending on it
  // can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  auth = fakeAuthenticationRepository();
  notifications = fakeNotificationRepository();
  // The two navigation methods are replaced and open nothing. The spy on feedbackMessages.show has
  // no replacement, so the real method still runs and its calls are recorded too.
  jest.spyOn(NavigatorHelper, 'pushReplacement').mockImplementation(() => undefined);
  jest.spyOn(NavigatorHelper, 'push').mockResolvedValue(undefined);
  jest.spyOn(feedbackMessages, 'show');
});
afterEach(() => jest.useRealTimers());

describe('ChangePasswordScreen', () => {
  // Each row leaves a different field empty, so a check that forgot one of the three would fail a
  // row.
  test.each([
    ['', 'Fresh#Pass2026', 'Fresh#Pass2026'],
    ['Veltaro@2025', '', 'Fresh#Pass2026'],
    ['Veltaro@2025', 'Fresh#Pass2026', ''],
  ])('waits for all three fields (%p, %p, %p)', (current, next, confirmation) => {
    open();
    fill(current, next, confirmation);
    expect(confirmButton()).toBeDisabled();
  });

  it('a different confirmation shows its message and sends nothing', async () => {
    open();
    // All fields are filled, so the button can be pressed; it is the form's validation that stops
    // the request.
    fill('Veltaro@2025', 'Fresh#Pass2026', 'Fresh#Pass2027');
    await press();
    expect(screen.getByText('كلمتي المرور يجب أن تكونا متطابقتان')).toBeTruthy();
    expect(auth.changePassword).not.toHaveBeenCalled();
  });

  // The last column lists the screens expected on top of the main one: the profile when there is
  // no account, nothing after a login.
  test.each([
    ['from the profile, with the profile on top of', undefined, [UserProfileScreen]],
    ['after a login by code, alone on', citizenAccount, []],
  ])('%s the main screen after a change, with the success message', async (_, account, above) => {
    open(account);
    fill('Veltaro@2025', 'Fresh#Pass2026', 'Fresh#Pass2026');
    await press();
    // The new password comes before the current one here, the reverse of the order in which fill
    // takes them.
    expect(auth.changePassword).toHaveBeenCalledWith(
      account,
      'Fresh#Pass2026',
      'Veltaro@2025',
      '1234',
    );
    expect(notifications.addDevice).toHaveBeenCalledTimes(account ? 1 : 0);
    expect(feedbackMessages.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'تم تغيير كلمة السر', message: 'تم حفظ التغييرات بنجاح' }),
    );
    expect(NavigatorHelper.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ type: MainScreen }),
    );
    // Reduces the pushed elements to their component types, so the comparison covers which screens
    // were pushed and in what order, not their props.
    const pushed = jest.mocked(NavigatorHelper.push).mock.calls.map(([element]) => element.type);
    expect(pushed).toEqual(above);
  });

  it('a failure is titled with its text over "changes not saved", and the screen stays', async () => {
    auth.changePassword.mockReturnValue(fail(new NetworkErrorException()));
    open(citizenAccount);
    fill('Veltaro@2025', 'Fresh#Pass2026', 'Fresh#Pass2026');
    await press();
    expect(feedbackMessages.show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'لا يوجد اتصال بالإنترنت. يرجى التحقق\nمن إعدادات الشبكة لديك',
        message: 'لم يتم حفظ التغييرات',
      }),
    );
    expect(NavigatorHelper.pushReplacement).not.toHaveBeenCalled();
    // The fields keep their text and the loading state has ended, so the user can try again at
    // once.
    expect(confirmButton()).toBeEnabled();
  });
});
