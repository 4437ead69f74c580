/*
 * Drives the new password screen through its two fields and its button, with a real cubit and
 * validator over a fake repository. The screen is rendered before each test with a fixed phone
 * number and code, which the tests later expect in the request. Between them they cover the
 * disabled button, input stopped by validation, a successful reset and a refused one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fail, fakeAuthenticationRepository } from '@test/fakes/fakeAuthenticationRepository';
import { TextsProvider } from '@test/TextsProvider';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { NewPasswordCubitToken } from '@/features/authentication/tokens';
import { ValidatorToken } from '@/shared/di/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { BadRequest } from '@/shared/networking/VeltaroException';
import { Validator } from '@/shared/Validator';
import { feedbackMessages } from '@/shared/widgets/feedback/FeedbackMessages';
import { LoginScreen } from '@/features/authentication/screens';
import { NewPasswordCubit } from './NewPasswordCubit';
import { NewPasswordScreen } from './NewPasswordScreen';

let auth: ReturnType<typeof fakeAuthenticationRepository>;
// auth is read when the screen asks for a cubit, so each test's cubit gets the fake assigned in
// beforeEach.
serviceRegistry.factory(NewPasswordCubitToken, () => new NewPasswordCubit(auth));
// The screen fetches the validator from the registry itself, since this cubit doesn't carry one.
// Without this registration it could not be resolved during the render.
serviceRegistry.singleton(ValidatorToken, new Validator());

const continueButton = () => screen.getByRole('button', { name: 'متابعة' });
const fill = (password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByLabelText('ادخل كلمة المرور الجديدة'), password);
  fireEvent.changeText(screen.getByLabelText('تأكيد كلمة المرور'), confirmation);
};
/**
 * Waits for the reset's promises as well as the press, so the outcome is on screen when this
 * returns.
 */
const press = () => act(async () => fireEvent.press(continueButton()));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  auth = fakeAuthenticationRepository();
  jest.spyOn(NavigatorHelper, 'pushReplacement').mockImplementation(() => undefined);
  jest.spyOn(feedbackMessages, 'show');
  render(<NewPasswordScreen phoneNumber="07701234567" code="1234" />, { wrapper: TextsProvider });
});
afterEach(() => jest.useRealTimers());

describe('NewPasswordScreen', () => {
  test.each([
    ['', 'Fresh#Pass2026'],
    ['Fresh#Pass2026', ''],
  ])('waits for both fields (%p, %p)', (password, confirmation) => {
    fill(password, confirmation);
    expect(continueButton()).toBeDisabled();
  });

  // Each row breaks one rule. 'Ab#1' is repeated exactly but has 4 characters where the message
  // asks for 8; the second pair is long enough but differs in its last digit. Both fields are
  // filled, so the button is enabled and validation alone holds the request back.
  test.each([
    ['Ab#1', 'Ab#1', 'يجب ان تكون كلمة المرور ٨ احرف على الاقل'],
    ['Fresh#Pass2026', 'Fresh#Pass2027', 'كلمتي المرور يجب أن تكونا متطابقتان'],
  ])('%p / %p shows %p and sends nothing', async (password, confirmation, message) => {
    fill(password, confirmation);
    await press();
    expect(screen.getByText(message)).toBeTruthy();
    expect(auth.forgetPassword).not.toHaveBeenCalled();
  });

  it('resets the password, then a fresh login screen under the success message', async () => {
    fill('Fresh#Pass2026', 'Fresh#Pass2026');
    await press();
    // Password, code, phone number: the repository's order, checked here because three strings
    // could be swapped without a type error.
    expect(auth.forgetPassword).toHaveBeenCalledWith('Fresh#Pass2026', '1234', '07701234567');
    expect(feedbackMessages.show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'تم تعيين كلمة مرور جديدة',
        message: 'تم حفظ التغييرات بنجاح',
      }),
    );
    expect(NavigatorHelper.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ type: LoginScreen }),
    );
  });

  it('shows a refused reset and stays', async () => {
    // Set after the render but before the press, which is early enough because the repository
    // isn't asked until then.
    auth.forgetPassword.mockReturnValue(fail(new BadRequest('الرمز منتهي الصلاحية')));
    fill('Fresh#Pass2026', 'Fresh#Pass2026');
    await press();
    expect(feedbackMessages.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'حدث خطأ ما', message: 'الرمز منتهي الصلاحية' }),
    );
    expect(NavigatorHelper.pushReplacement).not.toHaveBeenCalled();
    // The failure ends the loading state and the fields keep their text, so another attempt is
    // possible at once.
    expect(continueButton()).toBeEnabled();
  });
});
