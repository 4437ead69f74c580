/*
 * Drives the account page with the real cubit over fake repositories, so a stored value, a failure
 * or a button press travels the whole way between repository and screen. The fakes are replaced
 * before each test, and a test changes their answers before it opens the page, because the reads
 * start on mount. Navigation is stubbed: a pushed element is recorded but not mounted, so tests
 * inspect its type and props, or render a sheet's content themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeAppVersion } from '@test/fakes/FakeAppVersion';
import {
  fakeAuthenticationRepository,
  fakeNotificationRepository,
} from '@test/fakes/fakeAuthenticationRepository';
import { TextsProvider } from '@test/TextsProvider';
import { ApiResult } from '@/shared/bases/ApiResult';
import { AppVersionToken } from '@/shared/di/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { feedbackMessages } from '@/shared/widgets/feedback/FeedbackMessages';
import { BottomSheetRoute } from '@/shared/widgets/sheets/BottomSheetRoute';
import { LoginScreen, OtpScreen } from '@/features/authentication/screens';
import { AnnualBundlesViewpagerScreen } from '@/features/bundles_view_pager/screens';
import { ContactUsScreen } from '@/features/contactUs/screens';
import { DeleteAccountReasonsScreen } from '@/features/delete_account/screens';
import { UserProfileCubitToken } from '@/features/profile/tokens';
import { SupportScreen } from '@/features/support/screens';
import {
  ChangePasswordConfirmDialogue,
  type ChangePasswordConfirmDialogueProps,
} from './ChangePasswordConfirmDialogue';
import { UserProfileCubit } from './UserProfileCubit';
import { UserProfileScreen } from './UserProfileScreen';

let auth: ReturnType<typeof fakeAuthenticationRepository>;
let notifications: ReturnType<typeof fakeNotificationRepository>;
let version: FakeAppVersion;
// Registered once for the whole module, yet each test gets its own fakes: the closure reads `auth`
// and `notifications` when the cubit is made, not when it is registered.
serviceRegistry.factory(UserProfileCubitToken, () => new UserProfileCubit(auth, notifications));
// The registered object stays the same, so it forwards to `version` at call time; registering the
// fake itself would tie later tests to the first one.
serviceRegistry.singleton(AppVersionToken, { getVersionName: () => version.getVersionName() });

const open = async () => {
  render(<UserProfileScreen />, { wrapper: TextsProvider });
  // The empty async act lets the reads that already have an answer settle, and their states reach
  // the screen, before the test looks at it.
  await act(async () => undefined);
};
const pushed = () => jest.mocked(NavigatorHelper.push).mock.calls.map(([element]) => element);
/**
 * The newest push wins: after the dialogue and then the code screen were pushed, this gives the
 * code screen.
 */
const lastPushed = () => pushed().at(-1) as ReactElement<Record<string, unknown>>;
const pressEntry = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

beforeEach(() => {
  auth = fakeAuthenticationRepository();
  notifications = fakeNotificationRepository();
  version = new FakeAppVersion('2.4.0', true);
  jest.spyOn(NavigatorHelper, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorHelper, 'pushReplacement').mockImplementation(() => undefined);
  jest.spyOn(NavigatorHelper, 'pop').mockImplementation(() => undefined);
  // Only watched, not replaced: the real `show` still runs.
  jest.spyOn(feedbackMessages, 'show');
});

describe('UserProfileScreen', () => {
  it('shows the stored name and phone; the version line only once the platform answers', async () => {
    await open();
    expect(screen.getByText('علي حسن')).toBeTruthy();
    // A pattern rather than the exact text, because the screen wraps the number in invisible
    // direction marks. The stored 07712345678 appears as +9647712345678.
    expect(screen.getByText(/\+9647712345678/)).toBeTruthy();
    expect(screen.queryByText(/الإصدار/)).toBeNull();
    await act(async () => version.answer());
    expect(screen.getByText('الإصدار : 2.4.0')).toBeTruthy();
  });

  test.each([
    ['no picture address: the stock avatar and the camera badge', undefined, 'camera'],
    ['a picture address: the picture and the edit badge', 'https://files.test/me.png', 'edit'],
  ])('%s', async (_, address, badge) => {
    auth.getImageUrl.mockResolvedValue(address);
    await open();
    expect(screen.getByTestId(`ProfileAvatar.${badge}`)).toBeTruthy();
    // The fallback must be there exactly when no address is: `undefined` gives true on both sides,
    // the test address gives false on both.
    expect(screen.queryByTestId('ImageNetworkCasher.fallback') !== null).toBe(!address);
  });

  it('a name that cannot be read shows the unknown error', async () => {
    // The cubit drops the cause and publishes its own error state, so "keystore locked" never
    // becomes the message.
    auth.getFullUserName.mockRejectedValue(new Error('keystore locked'));
    await open();
    expect(feedbackMessages.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'حدث خطأ ما', message: 'خطآ غير معروف' }),
    );
  });

  // Only the props listed here are compared, so an empty object leaves a screen's props unchecked.
  test.each([
    ['تغيير كلمة المرور', ChangePasswordConfirmDialogue, {}],
    ['حصصي النفطية', AnnualBundlesViewpagerScreen, { initialIndex: 1 }],
    ['تواصل معنا', ContactUsScreen, {}],
    ['حذف الحساب', DeleteAccountReasonsScreen, {}],
  ])('"%s" opens its screen on top', async (label, type, props) => {
    await open();
    await pressEntry(label);
    expect(lastPushed()).toMatchObject({ type, props });
  });

  it('"الدعم" opens the support information in a sheet, aligned to the start', async () => {
    await open();
    await pressEntry('الدعم');
    const sheet = lastPushed();
    expect(sheet.type).toBe(BottomSheetRoute);
    expect(sheet.props).toMatchObject({ crossAxisAlignment: 'flex-start' });
    expect((sheet.props.content as ReactElement).type).toBe(SupportScreen);
  });

  it('the dialogue opened while the reads still run starts loading', async () => {
    // A promise that never settles keeps the name and phone reads at the loading state they
    // publish first, which is what the dialogue's `initialLoading` is taken from.
    const never = new Promise<never>(() => undefined);
    auth.getImageUrl.mockReturnValue(never);
    auth.getFullUserName.mockReturnValue(never);
    auth.getPhoneNumber.mockReturnValue(never);
    await open();
    await pressEntry('تغيير كلمة المرور');
    expect(lastPushed().props).toMatchObject({ initialLoading: true });
  });

  it("the dialogue's send asks for the code and a sent code opens the code screen", async () => {
    await open();
    await pressEntry('تغيير كلمة المرور');
    const dialogue = lastPushed().props as unknown as ChangePasswordConfirmDialogueProps;
    expect(dialogue).toMatchObject({ initialLoading: false, phoneNumber: '07712345678' });
    // The dialogue is not mounted, so its callback is called directly in place of a press on its
    // button.
    await act(async () => dialogue.onSend());
    expect(lastPushed()).toMatchObject({
      type: OtpScreen,
      props: { phoneNumber: '07712345678', type: 'ChangePassword' },
    });
  });

  it('logout: the login screen replaces the stack at once, the session is cleared after the removal', async () => {
    // The executor of a promise runs synchronously, so `removed` is assigned before it is called
    // below, which the `!` tells the type checker.
    let removed!: () => void;
    notifications.deleteDevice.mockReturnValue(
      new Promise((resolve) => (removed = () => resolve(ApiResult.success('')))),
    );
    await open();
    await pressEntry('تسجيل الخروج');
    const sheet = lastPushed();
    // After this second render `screen` refers to the sheet, while the page rendered earlier stays
    // mounted.
    render(sheet.props.content as ReactElement, { wrapper: TextsProvider });
    const buttons = within(screen.getByTestId('LogoutSheet'));
    await act(async () => fireEvent.press(buttons.getByRole('button', { name: 'تسجيل الخروج' })));
    expect(NavigatorHelper.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ type: LoginScreen }),
    );
    expect(notifications.deleteDevice).toHaveBeenCalled();
    // The removal is still pending here, so the login screen is already requested while the
    // session must remain intact.
    expect(auth.clearAllData).not.toHaveBeenCalled();
    await act(async () => removed());
    expect(auth.clearAllData).toHaveBeenCalledTimes(1);
  });

  it('"إلغاء" in the logout sheet closes only the sheet', async () => {
    await open();
    await pressEntry('تسجيل الخروج');
    render(lastPushed().props.content as ReactElement, { wrapper: TextsProvider });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إلغاء' })));
    expect(NavigatorHelper.pop).toHaveBeenCalledTimes(1);
    expect(NavigatorHelper.pushReplacement).not.toHaveBeenCalled();
    expect(notifications.deleteDevice).not.toHaveBeenCalled();
  });
});
