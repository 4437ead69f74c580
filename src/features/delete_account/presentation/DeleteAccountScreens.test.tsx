/*
 * Walks through the deletion flow with the real screens and cubit over a mocked repository. The
 * navigator is spied on, so a push is recorded and not carried out; the tests take the recorded
 * element and render it themselves. This keeps the reasons screen mounted and listening while the
 * password sheet is used, as in the running app. What the user would see next is checked through
 * the spies on the navigator and the feedback messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fail, ok } from '@test/fakes/fakeAuthenticationRepository';
import { TextsProvider } from '@test/TextsProvider';
import type { ApiResult } from '@/shared/bases/ApiResult';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { BadRequest } from '@/shared/networking/VeltaroException';
import { Validator } from '@/shared/Validator';
import { feedbackMessages } from '@/shared/widgets/feedback/FeedbackMessages';
import { BottomSheetRoute } from '@/shared/widgets/sheets/BottomSheetRoute';
import { LoginScreen } from '@/features/authentication/screens';
import { DeleteAccountCubitToken } from '@/features/delete_account/tokens';
import { ConfirmDeleteAccountScreen } from './ConfirmDeleteAccountScreen';
import { DeleteAccountCubit } from './DeleteAccountCubit';
import { DeleteAccountReasonsScreen } from './DeleteAccountReasonsScreen';
import { SuccessDeletingAccountScreen } from './SuccessDeletingAccountScreen';

const repository = {
  deleteAccount: jest.fn<Promise<ApiResult<string>>, [string]>(),
  clearAllData: jest.fn(async () => undefined),
};
let cubit: DeleteAccountCubit;
// Remembers the latest cubit made, so a test can compare the one the screen passes on with the one
// it was given. A screen looks its cubit up when it renders, so the factory has to be registered
// before that.
serviceRegistry.factory(DeleteAccountCubitToken, () => {
  cubit = new DeleteAccountCubit(new Validator(), repository);
  return cubit;
});

const nextButton = () => screen.getByRole('button', { name: 'التالي' });
const choose = (reason: string) => fireEvent.press(screen.getByRole('radio', { name: reason }));
/**
 * A query that returns null when nothing matches, because the tests also assert that the field is
 * absent; a `getBy` query would throw.
 */
const reasonField = () => screen.queryByLabelText('يرجى كتابة السبب');
/**
 * Moves the fake clock by 400 ms, enough for the fade to finish, inside `act` so the resulting
 * renders are applied before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTime(400));
/**
 * Yields the element given to the latest push, whose type and props can be checked or drawn.
 */
const lastPushed = () =>
  jest.mocked(NavigatorHelper.push).mock.calls.at(-1)?.[0] as ReactElement<Record<string, unknown>>;
const draw = (element: ReactElement) => render(element, { wrapper: TextsProvider });

/** The reasons screen, then the password sheet the confirmation screen opens (drawn alone). */
async function openPasswordSheet() {
  // This tree is left mounted on purpose: its listener turns the cubit's states into a message or
  // a replacement. Only the confirmation screen is unmounted, once its sheet has been taken from
  // the recorded push.
  draw(<DeleteAccountReasonsScreen />);
  fireEvent.press(nextButton());
  const confirmation = lastPushed();
  const { unmount } = draw(confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'متابعة حذف الحساب' }));
  const sheet = lastPushed();
  expect(sheet.type).toBe(BottomSheetRoute);
  unmount();
  draw(sheet.props.content as ReactElement);
}
/**
 * Takes the last match, as the label may be found on more than one element.
 */
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getAllByLabelText('كلمة المرور').at(-1)!, text);
/**
 * The async `act` lets settled promises and the renders they cause finish before the test goes on.
 */
const pressDelete = () =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'حذف الحساب' }).at(-1)!));

// `nextTick` stays real so that work queued on it runs without the clock being moved. Deletion
// succeeds by default, and a test that needs another answer sets it afterwards. `show` is spied on
// without a replacement, so the real method still runs.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  repository.deleteAccount.mockImplementation(() => ok('تم'));
  jest.spyOn(NavigatorHelper, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorHelper, 'pushReplacement').mockImplementation(() => undefined);
  jest.spyOn(feedbackMessages, 'show');
});
// Puts the real timers back, so the fake clock does not outlast the test that installed it.
afterEach(() => jest.useRealTimers());

describe('DeleteAccountReasonsScreen', () => {
  it('opens with the first reason selected and "next" enabled; "next" lends its holder on', () => {
    draw(<DeleteAccountReasonsScreen />);
    expect(screen.getByRole('radio', { name: 'لم أعد أستخدم الخدمة.' })).toBeChecked();
    expect(reasonField()).toBeNull();
    fireEvent.press(nextButton());
    expect(lastPushed()).toMatchObject({ type: ConfirmDeleteAccountScreen, props: { cubit } });
  });

  it('"other" needs its text; another reason hides it, and the text is kept for a return', async () => {
    draw(<DeleteAccountReasonsScreen />);
    choose('اخرى');
    await settle();
    // The field is still empty here; typing below enables the button with no need to move the
    // clock.
    expect(nextButton()).toBeDisabled();
    fireEvent.changeText(reasonField()!, 'سبب آخر');
    expect(nextButton()).toBeEnabled();

    // Leaving "other" takes the field off the screen after the fade, so the text can return later
    // only because its controller belongs to the screen and not to the field.
    choose('واجهت مشاكل تقنية.');
    await settle();
    expect(reasonField()).toBeNull();
    expect(nextButton()).toBeEnabled();

    choose('اخرى');
    await settle();
    expect(reasonField()!.props.value).toBe('سبب آخر');
    expect(nextButton()).toBeEnabled();
  });
});

describe('ConfirmDeleteAccountScreen', () => {
  it('says what the deletion destroys above the button that leads to it', () => {
    draw(
      <ConfirmDeleteAccountScreen cubit={new DeleteAccountCubit(new Validator(), repository)} />,
    );
    const warning = screen.getByText(
      'سيؤدي حذف الحساب إلى حذف جميع بياناتك نهائيًا، بما في ذلك بيانات ملفك الشخصي، حصصك النفطية، وسجل عمليات التعبئة الخاص بك.',
    );
    // Collects the content of each non-empty text in tree order. The warning was found above, so
    // its index is at least 0; a missing button label would give -1 and fail the comparison.
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    expect(texts.indexOf(warning.props.children)).toBeLessThan(texts.indexOf('متابعة حذف الحساب'));
  });
});

describe('the password sheet', () => {
  it('an empty password shows the field message and sends nothing', async () => {
    await openPasswordSheet();
    await pressDelete();
    expect(screen.getByText('هذا الحقل لا يمكن أن يكون فارغًا')).toBeTruthy();
    expect(repository.deleteAccount).not.toHaveBeenCalled();
  });

  it('sends the password once while the request runs; success leaves the success screen alone', async () => {
    // Keeps the promise's `resolve`, so the request stays open until the test answers it. The
    // promise runs its callback at once, which is why `answer` is set before use, though the
    // compiler needs the `!`.
    let answer!: (result: ApiResult<string>) => void;
    repository.deleteAccount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openPasswordSheet();
    typePassword('Veltaro@2025');
    await pressDelete();
    // The first press has put the cubit into its loading state, so this one must stop at the guard
    // in `submit`.
    await pressDelete();
    expect(repository.deleteAccount).toHaveBeenCalledTimes(1);
    expect(repository.deleteAccount).toHaveBeenCalledWith('Veltaro@2025');
    // `ok` returns a promise, so it is awaited to hand over the plain result.
    await act(async () => answer(await ok('تم')));
    expect(NavigatorHelper.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ type: SuccessDeletingAccountScreen }),
    );
    expect(repository.clearAllData).toHaveBeenCalled();
  });

  it("a refusal shows the server's message and the sheet stays", async () => {
    repository.deleteAccount.mockReturnValue(fail(new BadRequest('كلمة المرور غير صحيحة')));
    await openPasswordSheet();
    typePassword('wrong');
    await pressDelete();
    expect(feedbackMessages.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'حدث خطأ ما', message: 'كلمة المرور غير صحيحة' }),
    );
    expect(NavigatorHelper.pushReplacement).not.toHaveBeenCalled();
    // The button must accept another attempt after the refusal.
    expect(screen.getAllByRole('button', { name: 'حذف الحساب' }).at(-1)).toBeEnabled();
  });
});

describe('SuccessDeletingAccountScreen', () => {
  it('leads to a login screen alone on the stack', () => {
    draw(<SuccessDeletingAccountScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'الذهاب لتسجيل الدخول' }));
    // A replacement, unlike a push, does not leave the success screen beneath the login screen.
    expect(NavigatorHelper.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ type: LoginScreen }),
    );
  });
});
