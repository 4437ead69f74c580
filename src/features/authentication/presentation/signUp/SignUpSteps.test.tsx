/*
 * Drives the real sign-up container and cubit through the five steps, with fake repositories, a
 * fake image picker and a spied navigator. Each test opens its own container, walks through the
 * earlier steps in order with the `passStep` helpers, and replaces a fake's answer just before the
 * action that needs it. Results are read from what the user would notice (button state, messages,
 * selected step) and from the calls that reached the fakes. Controls are found by their Arabic
 * labels, so a changed text breaks the lookup.
 */
import { act, screen, within } from '@testing-library/react-native';

import { FakeImagePicker } from '@test/fakes/FakeImagePicker';

import { fail, ok } from '@test/fakes/fakeAuthenticationRepository';
import { ApiResult } from '@/shared/bases/ApiResult';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { ImagePickerToken } from '@/shared/di/tokens';
import {
  BadRequest,
  NetworkErrorException,
  NotFoundException,
} from '@/shared/networking/VeltaroException';
import { LoginScreen, OtpScreen } from '@/features/authentication/screens';
import {
  continueButton,
  currentStep,
  openSignUp,
  page,
  passStep1,
  passStep2,
  passStep3,
  passStep4,
  pickPhoto,
  press,
  typeInto,
} from './signUpTestSupport';

// `nextTick` and `setImmediate` stay real, so asynchronous work that waits on them can finish
// without a test advancing the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * Counts the snackbars with the general error title and this exact message. It gives a number, not
 * a yes or no, because several mounted pages can each report the same cubit error.
 */
const errorShown = (show: jest.SpyInstance, message: string) =>
  show.mock.calls.filter(([shown]) => shown.title === 'حدث خطأ ما' && shown.message === message)
    .length;

describe('step 1, the ration card', () => {
  it('stays disabled with valid numbers until the photograph is uploaded, and with it until both are valid', async () => {
    const { auth } = openSignUp();
    await typeInto('رقم البطاقة التموينية', '1234567');
    await typeInto('رقم المركز التمويني', '1021');
    expect(continueButton()).toBeDisabled();
    // Makes the centre number invalid before the photograph arrives, so the next disabled check
    // proves that the photograph alone is not enough.
    await typeInto('رقم المركز التمويني', '0');
    await pickPhoto('البطاقة التموينية');
    // The compressed copy is uploaded, not the picked file itself: `photo.jpg` becomes
    // `photo_compressed.jpg`.
    expect(auth.uploadFile).toHaveBeenCalledWith('file:///cache/photo_compressed.jpg');
    expect(continueButton()).toBeDisabled();
    expect(screen.getByText('يجب ان يكون الرقم اكبر من صفر')).toBeOnTheScreen();
    await typeInto('رقم المركز التمويني', '1021');
    expect(continueButton()).toBeEnabled();
    await press(continueButton());
    expect(auth.validateRationCardData).toHaveBeenCalledWith('1234567', '1021');
  });

  it('a failed upload shows its message and leaves the button disabled', async () => {
    const { auth, show } = openSignUp();
    auth.uploadFile.mockReturnValue(fail(new BadRequest('الملف المرفوع ليس صورة')));
    await typeInto('رقم البطاقة التموينية', '1234567');
    await typeInto('رقم المركز التمويني', '1021');
    await pickPhoto('البطاقة التموينية');
    expect(errorShown(show, 'الملف المرفوع ليس صورة')).toBe(1);
    expect(continueButton()).toBeDisabled();
  });

  it('a refused ration card shows the message and stays at step 1', async () => {
    const { auth, show, push } = openSignUp();
    // The request itself succeeds here; the refusal is in the answer's `isValid`, a different path
    // from a failed call.
    auth.validateRationCardData.mockReturnValue(ok({ isValid: false }));
    // The helper only fills in the step and presses the button, so it also serves for a card that
    // is refused.
    await passStep1();
    expect(errorShown(show, 'رقم البطاقة التموينية او المركز التمويني غير صحيح')).toBe(1);
    // The check screen was not opened, which is the only way on from step 1.
    expect(push).not.toHaveBeenCalled();
    expect(currentStep()).toBe(1);
  });

  it('the picker is disabled while an operation runs', async () => {
    const { auth } = openSignUp();
    // A promise that never settles holds the cubit in its loading state for the rest of the test.
    auth.uploadFile.mockReturnValue(new Promise(() => undefined));
    await pickPhoto('البطاقة التموينية');
    expect(screen.getByRole('button', { name: 'البطاقة التموينية' })).toBeDisabled();
  });
});

describe('step 2, the personal photograph', () => {
  it('stays disabled while the upload runs, enabled once it is done', async () => {
    const { auth } = openSignUp();
    await passStep1();
    // Replaced by the promise's own `resolve` in the next statement, since a promise runs its
    // executor at once. The test can then end the upload at a moment it chooses.
    let finish: (value: unknown) => void = () => undefined;
    // Set after step 1 is passed; otherwise the ration card's upload would use up this single
    // answer.
    auth.uploadFile.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)) as never);
    expect(continueButton()).toBeDisabled();
    await pickPhoto('صورة شخصية');
    // Disabled both before and during the upload, but for different reasons: first there is no
    // file id, now the cubit is loading.
    expect(continueButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'صورة شخصية' })).toBeDisabled();
    // Settled inside `act` so that the event, the stored id and the redraw are all done before the
    // button is checked.
    await act(async () => finish(ApiResult.success('photo-id')));
    expect(continueButton()).toBeEnabled();
    expect(screen.getByText(/اختر مكانًا بإضاءة جيدة وخلفية بسيطة بلون محايد/)).toBeOnTheScreen();
    await press(continueButton());
    expect(currentStep()).toBe(3);
  });
  it('a failed upload of a new photograph keeps the one shown with the id held', async () => {
    const { auth } = openSignUp();
    await passStep1();
    // The same picker object serves all tests in this file, so changing `picked` affects later
    // tests until it is set back.
    const picker = serviceRegistry.get(ImagePickerToken) as FakeImagePicker;
    picker.picked = { uri: 'file:///cache/first.jpg', name: 'first.jpg' };
    auth.uploadFile.mockReturnValueOnce(ok('photo-first'));
    await pickPhoto('صورة شخصية');
    picker.picked = { uri: 'file:///cache/second.jpg', name: 'second.jpg' };
    auth.uploadFile.mockReturnValueOnce(fail(new NetworkErrorException('لا اتصال')));
    await pickPhoto('صورة شخصية');
    // Shows that the second photograph really was sent, so the first image below remains because
    // of the failure and not because nothing happened.
    expect(auth.uploadFile).toHaveBeenLastCalledWith('file:///cache/second_compressed.jpg');
    const shown = within(page('SignUpPersonalPhotoScreen')).getByTestId(
      'TImagePickerContainer.image',
    );
    expect(shown.props.source[0].uri).toBe('file:///cache/first_compressed.jpg');
    // The id `photo-first` is still held by the page, so the user can go on with the earlier
    // photograph.
    await press(continueButton());
    expect(currentStep()).toBe(3);
    // Puts back the photograph the other tests expect; the first test checks for
    // `photo_compressed.jpg`.
    picker.picked = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg' };
  });
});

describe('step 3, the national identity card', () => {
  it('needs the number and both sides; a refused number shows the server reason', async () => {
    const { auth, show } = openSignUp();
    await passStep1();
    await passStep2();
    await typeInto('رقم البطاقة الوطنية', '11111111');
    // Both pickers carry the same title, so front and back are told apart only by their order on
    // the page.
    const [front] = screen.getAllByRole('button', { name: 'البطاقة الوطنية' });
    await press(front!);
    expect(continueButton()).toBeDisabled();
    // Queried again because the first upload has redrawn the page; the front picker is skipped by
    // position.
    const [, back] = screen.getAllByRole('button', { name: 'البطاقة الوطنية' });
    await press(back!);
    expect(continueButton()).toBeEnabled();
    // Only the next check is refused. The number passes the form's own length rule, so the refusal
    // can come only from the repository's answer.
    auth.validatePersonalIdNumber.mockReturnValueOnce(
      ok({ isValid: false, reasonToDecline: 'رقم الهوية موقوف' }),
    );
    await press(continueButton());
    expect(errorShown(show, 'رقم الهوية موقوف')).toBeGreaterThanOrEqual(1);
    expect(currentStep()).toBe(3);
    // Three digits are below the minimum of 8, so this time the form itself refuses the number and
    // the button is disabled without a request.
    await typeInto('رقم البطاقة الوطنية', '123');
    expect(continueButton()).toBeDisabled();
    expect(
      screen.getByText('رقم الهوية يجب ان لا يقل عن 8 ارقام وان لا يزيد عن 12 رقم'),
    ).toBeOnTheScreen();
  });
});

describe('step 4, the password', () => {
  it('is enabled at first; differing passwords show the mismatch and disable it', async () => {
    openSignUp();
    await passStep1();
    await passStep2();
    await passStep3();
    expect(currentStep()).toBe(4);
    // Nothing has been typed yet: unlike the other steps, this one does not start with a disabled
    // button.
    expect(continueButton()).toBeEnabled();
    await typeInto('كلمة المرور', 'Fresh#Pass2026');
    // Differs from the password only in the case of its first letter, so the comparison has to be
    // case-sensitive.
    await typeInto('تأكيد كلمة المرور', 'fresh#Pass2026');
    expect(screen.getByText('كلمتي المرور يجب أن تكونا متطابقتان')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    await typeInto('تأكيد كلمة المرور', 'Fresh#Pass2026');
    expect(continueButton()).toBeEnabled();
    await press(continueButton());
    expect(currentStep()).toBe(5);
  });
});

describe('step 5, phone and family size', () => {
  // Returns the fakes and spies so that a test can change their answers after the first four steps
  // have run on the default ones.
  async function reachStep5() {
    const opened = openSignUp();
    await passStep1();
    await passStep2();
    await passStep3();
    await passStep4();
    expect(page('SignUpBasicInfoScreen')).toBeOnTheScreen();
    return opened;
  }

  it('needs a valid phone and family size', async () => {
    await reachStep5();
    expect(continueButton()).toBeDisabled();
    await typeInto('رقم الهاتف', '07712345678');
    // The phone number is already valid, so only the family size of 36 can be what disables the
    // button; 4 then enables it.
    await typeInto('عدد افراد الأسرة', '36');
    expect(continueButton()).toBeDisabled();
    await typeInto('عدد افراد الأسرة', '4');
    expect(continueButton()).toBeEnabled();
  });

  it('a number that already has an account: its message, no code requested, no code screen', async () => {
    const { auth, show, push } = await reachStep5();
    // A successful answer, even `false`, means the number is already registered. The tests below
    // let the sign-up go on by making this call fail.
    auth.checkIfLoggedInOtherDevice.mockReturnValue(ok(false));
    // Forgets the check screen opened in step 1, so that the later check on `push` concerns the
    // code screen alone.
    push.mockClear();
    await typeInto('رقم الهاتف', '07701234567');
    await typeInto('عدد افراد الأسرة', '4');
    await press(continueButton());
    // Steps 1, 2, 3 and 5 all listen; step 4 reports no errors.
    expect(errorShown(show, 'رقم الهاتف مسجل بالفعل')).toBe(4);
    expect(auth.sendOtp).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(currentStep()).toBe(5);
  });

  it('a code screen left without a code changes nothing', async () => {
    const { auth, push } = await reachStep5();
    auth.checkIfLoggedInOtherDevice.mockReturnValue(fail(new NotFoundException()));
    // `mockReset` also removes the `true` set by `openSignUp`. Resolving to `undefined` plays a
    // user who leaves the code screen without entering a code.
    push.mockReset().mockResolvedValue(undefined);
    await typeInto('رقم الهاتف', '07712345678');
    await typeInto('عدد افراد الأسرة', '4');
    await press(continueButton());
    expect(auth.sendOtp).toHaveBeenCalledWith('SignUp', '07712345678');
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({
        type: OtpScreen,
        props: { phoneNumber: '07712345678', type: 'SignUp' },
      }),
    );
    expect(auth.signUp).not.toHaveBeenCalled();
    expect(continueButton()).toBeEnabled();
  });

  it('the returned code registers; success shows the message and the login screen alone', async () => {
    const { auth, notifications, push, pushReplacement, show } = await reachStep5();
    // `BadRequest` counts as "no account yet" too, just like `NotFoundException` in the
    // neighbouring tests.
    auth.checkIfLoggedInOtherDevice.mockReturnValue(fail(new BadRequest()));
    // The code screen's result is the code itself, which must turn up as `otp` in the
    // registration.
    push.mockReset().mockResolvedValue('1234');
    await typeInto('رقم الهاتف', '07712345678');
    await typeInto('عدد افراد الأسرة', '4');
    await press(continueButton());
    expect(auth.signUp).toHaveBeenCalledWith(
      expect.objectContaining({ phoneNumber: '07712345678', familyMembersCount: '4', otp: '1234' }),
    );
    expect(notifications.addDevice).toHaveBeenCalledWith('user-id');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'تم إنشاء الحساب بنجاح',
        message: 'يمكنك الآن تسجيل الدخول',
      }),
    );
    expect(pushReplacement).toHaveBeenCalledWith(expect.objectContaining({ type: LoginScreen }));
  });

  it('a failed device registration says the account exists; "متابعة" then registers only the device', async () => {
    const { auth, notifications, push, show, pushReplacement } = await reachStep5();
    auth.checkIfLoggedInOtherDevice.mockReturnValue(fail(new NotFoundException()));
    // Only the first device registration fails; the second press gets the fake's default answer
    // and succeeds.
    notifications.addDevice.mockReturnValueOnce(fail(new BadRequest('تعذر تسجيل الجهاز')));
    push.mockReset().mockResolvedValue('1234');
    await typeInto('رقم الهاتف', '07712345678');
    await typeInto('عدد افراد الأسرة', '4');
    await press(continueButton());
    expect(
      errorShown(
        show,
        'تعذر تسجيل الجهاز\nتم إنشاء حسابك ويمكنك تسجيل الدخول به، أو اضغط متابعة لإعادة تسجيل جهازك',
      ),
    ).toBeGreaterThanOrEqual(1);
    expect(pushReplacement).not.toHaveBeenCalled();

    await press(continueButton());
    // Neither the phone check, nor a new code, nor a second registration of the account.
    expect(auth.checkIfLoggedInOtherDevice).toHaveBeenCalledTimes(1);
    expect(auth.sendOtp).toHaveBeenCalledTimes(1);
    expect(auth.signUp).toHaveBeenCalledTimes(1);
    // Both calls carry the same user id, so the id from the one registration is kept between the
    // two presses.
    expect(notifications.addDevice.mock.calls).toEqual([['user-id'], ['user-id']]);
    expect(pushReplacement).toHaveBeenCalledWith(expect.objectContaining({ type: LoginScreen }));
  });

  it('a refused registration shows its message and registers no device', async () => {
    const { auth, notifications, push, show, pushReplacement } = await reachStep5();
    auth.checkIfLoggedInOtherDevice.mockReturnValue(fail(new NotFoundException()));
    auth.signUp.mockReturnValue(fail(new BadRequest('البطاقة التموينية مسجلة بالفعل')));
    push.mockReset().mockResolvedValue('1234');
    await typeInto('رقم الهاتف', '07712345678');
    await typeInto('عدد افراد الأسرة', '4');
    await press(continueButton());
    // One message from each listening page, as with the phone number that already has an account.
    expect(errorShown(show, 'البطاقة التموينية مسجلة بالفعل')).toBe(4);
    expect(notifications.addDevice).not.toHaveBeenCalled();
    expect(pushReplacement).not.toHaveBeenCalled();
  });
});
