/*
 * Draws each screen in `rows`, and the password sheet, shows a simulated Android keyboard and
 * checks how the layout gives way to it. The set-up at module level fills the shared service
 * registry before any test renders, since the screens are given no cubit as a prop. The first
 * group walks up from each text field to the view padded by the keyboard's height and looks for
 * the button inside that same view. The second group reuses two of the rows to check the sizes of
 * the frames around the fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, TextInput } from 'react-native';

import { androidKeyboard } from '@test/androidKeyboard';
import {
  fakeAuthenticationRepository,
  fakeNotificationRepository,
  ok,
} from '@test/fakes/fakeAuthenticationRepository';
import { FakeImagePicker } from '@test/fakes/FakeImagePicker';
import { TextsProvider } from '@test/TextsProvider';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { ImagePickerToken, ValidatorToken } from '@/shared/di/tokens';
import { Validator } from '@/shared/Validator';
import { BottomSheetRoute } from '@/shared/widgets/sheets/BottomSheetRoute';
import { OtpType } from '@/features/authentication/domain/OtpType';
import { ForgotPasswordCubit } from '@/features/authentication/presentation/forgotPassword/ForgotPasswordCubit';
import { ForgotPasswordScreen } from '@/features/authentication/presentation/forgotPassword/ForgotPasswordScreen';
import { LoginCubit } from '@/features/authentication/presentation/login/LoginCubit';
import { LoginScreen } from '@/features/authentication/presentation/login/LoginScreen';
import { NewPasswordCubit } from '@/features/authentication/presentation/new_password/NewPasswordCubit';
import { NewPasswordScreen } from '@/features/authentication/presentation/new_password/NewPasswordScreen';
import { OtpCubit } from '@/features/authentication/presentation/otp/OtpCubit';
import { OtpScreen } from '@/features/authentication/presentation/otp/OtpScreen';
import { SignUpContainerScreen } from '@/features/authentication/presentation/signUp/SignUpContainerScreen';
import { SignUpCubit } from '@/features/authentication/presentation/signUp/SignUpCubit';
import {
  ForgotPasswordCubitToken,
  LoginCubitToken,
  NewPasswordCubitToken,
  OtpCubitToken,
  SignUpCubitToken,
} from '@/features/authentication/tokens';
import { ChangePasswordCubit } from '@/features/changePassword/presentation/ChangePasswordCubit';
import { ChangePasswordScreen } from '@/features/changePassword/presentation/ChangePasswordScreen';
import { ChangePasswordCubitToken } from '@/features/changePassword/tokens';
import { ContactUsCubit } from '@/features/contactUs/presentation/ContactUsCubit';
import { ContactUsScreen } from '@/features/contactUs/presentation/ContactUsScreen';
import { ContactUsCubitToken } from '@/features/contactUs/tokens';
import { DeleteAccountCubit } from '@/features/delete_account/presentation/DeleteAccountCubit';
import { DeleteAccountPasswordSheet } from '@/features/delete_account/presentation/DeleteAccountPasswordSheet';
import { DeleteAccountReasonsScreen } from '@/features/delete_account/presentation/DeleteAccountReasonsScreen';
import { DeleteAccountCubitToken } from '@/features/delete_account/tokens';

const auth = fakeAuthenticationRepository();
const notifications = fakeNotificationRepository();
const validator = new Validator();
/**
 * One stub serves both the registered cubit and the one built in the password sheet's row; its
 * calls succeed at once.
 */
const deletion = {
  deleteAccount: jest.fn(() => ok('')),
  clearAllData: jest.fn(async () => undefined),
};
const contact = { sendRequest: jest.fn(() => ok('r1')), uploadFile: jest.fn(() => ok('f1')) };
serviceRegistry.factory(LoginCubitToken, () => new LoginCubit(auth, notifications, validator));
serviceRegistry.factory(OtpCubitToken, () => new OtpCubit(auth));
serviceRegistry.factory(ForgotPasswordCubitToken, () => new ForgotPasswordCubit(auth));
serviceRegistry.factory(NewPasswordCubitToken, () => new NewPasswordCubit(auth));
serviceRegistry.factory(SignUpCubitToken, () => new SignUpCubit(auth, notifications, validator));
serviceRegistry.factory(
  ChangePasswordCubitToken,
  () => new ChangePasswordCubit(auth, notifications, validator),
);
serviceRegistry.factory(ContactUsCubitToken, () => new ContactUsCubit(validator, contact));
serviceRegistry.factory(DeleteAccountCubitToken, () => new DeleteAccountCubit(validator, deletion));
serviceRegistry.singleton(ImagePickerToken, new FakeImagePicker());
serviceRegistry.singleton(ValidatorToken, validator);

/** A drawn element as the test renderer hands it out. */
type Drawn = ReturnType<typeof screen.getByText>;

// A tall keyboard (with its suggestion strip, on a short screen): more than the 40 % a sheet
// leaves free.
const keyboardHeight = Math.round(Dimensions.get('window').height * 0.5);

interface Row {
  element: ReactElement;
  /** The button the fields lead to, which must stay above the keyboard with them. */
  button: string;
  /** What brings the fields on the screen, when they are not there at first. */
  reveal?: () => void;
}

/**
 * The elements are built once, when the module loads, and each render mounts them anew. The cubit
 * inside the password sheet's element is built with it, so the two tests that draw the sheet share
 * that cubit.
 */
const rows: Record<string, Row> = {
  login: { element: <LoginScreen />, button: 'تسجيل الدخول' },
  'one-time code': {
    element: <OtpScreen phoneNumber="07712345678" type={OtpType.signUp} />,
    button: 'متابعة',
  },
  'password recovery': { element: <ForgotPasswordScreen />, button: 'متابعة' },
  'new password': {
    element: <NewPasswordScreen phoneNumber="07712345678" code="1234" />,
    button: 'متابعة',
  },
  'sign-up step': { element: <SignUpContainerScreen />, button: 'متابعة' },
  'forced change of password': { element: <ChangePasswordScreen code="1234" />, button: 'تأكيد' },
  'contact form': { element: <ContactUsScreen />, button: 'إرسال' },
  'deletion reason': {
    element: <DeleteAccountReasonsScreen />,
    button: 'التالي',
    // Kept as a function because the radio button can be looked up only after the screen has been
    // rendered.
    reveal: () => fireEvent.press(screen.getByRole('radio', { name: 'اخرى' })),
  },
  'password sheet': {
    element: (
      <BottomSheetRoute
        content={<DeleteAccountPasswordSheet cubit={new DeleteAccountCubit(validator, deletion)} />}
      />
    ),
    button: 'حذف الحساب',
  },
};

/** The nearest view around `node` that keeps `height` clear at its bottom. */
function keyboardRoom(node: Drawn, height: number): Drawn | undefined {
  // Starts at the parent, so padding on the node itself does not count as room around it.
  for (let view = node.parent; view; view = view.parent) {
    // Components have a function or an object as their type, host views a string. A component may
    // hold a style prop that it does not pass on, so only what is really drawn is considered.
    if (typeof view.type !== 'string') continue;
    // The match is exact: with a height of 500, a view padded by 516 is passed over and the walk
    // goes on upwards. An unstyled view flattens to undefined, hence the optional access.
    if (StyleSheet.flatten(view.props.style)?.paddingBottom === height) return view;
  }
  return undefined;
}

/**
 * Compares by identity from `inner` upwards, so a view also contains itself.
 */
const contains = (outer: Drawn, inner: Drawn) => {
  for (let view: Drawn | null = inner; view; view = view.parent) {
    if (view === outer) return true;
  }
  return false;
};

// The controls' animations wait for timers that the tests do not run.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
// The sheet test ends with the keyboard still up, so it is put away here, before the next test
// renders.
afterEach(() => {
  androidKeyboard.hide();
  jest.useRealTimers();
});

describe.each(Object.entries(rows))('the %s', (_, { element, button, reveal }) => {
  it('makes room for the keyboard under its fields and button while it is shown', () => {
    render(element, { wrapper: TextsProvider });
    // Has to come before the fields are collected, or a field that appears on a press would be
    // missed.
    if (reveal) act(reveal);
    // Throws when there is no field at all, so the loops below cannot pass without checking
    // anything.
    const fields = screen.UNSAFE_getAllByType(TextInput);
    const action = screen.getByRole('button', { name: button });

    androidKeyboard.show(keyboardHeight);
    for (const field of fields) {
      const room = keyboardRoom(field, keyboardHeight);
      expect(room).toBeDefined();
      // Finding room around the field is not enough: a button outside that view could stay behind
      // the keyboard while the field moves clear of it.
      expect(contains(room!, action)).toBe(true);
    }

    androidKeyboard.hide();
    // Still searches for the height that was shown, to prove that the padding has gone and not
    // just that the keyboard has.
    for (const field of fields) expect(keyboardRoom(field, keyboardHeight)).toBeUndefined();
  });
});

describe('the frames give way to the keyboard', () => {
  it('the sheet is no taller than the room left above the keyboard', () => {
    render(rows['password sheet']!.element, { wrapper: TextsProvider });
    // A function, so that each call reads the style of the latest render.
    const maxHeight = () =>
      StyleSheet.flatten(screen.getByTestId('BottomSheet.sheet').props.style).maxHeight;
    const { height } = Dimensions.get('window');
    expect(maxHeight()).toBe(height * 0.6);
    androidKeyboard.show(keyboardHeight);
    // With a window 1000 high the keyboard takes 500, so the limit falls from 600 to 500. A
    // keyboard of 400 or less would leave at least 600 free and could not show the difference.
    expect(maxHeight()).toBe(height - keyboardHeight);
  });

  it('the sign-up content drops its fixed height for the room above the keyboard', () => {
    render(rows['sign-up step']!.element, { wrapper: TextsProvider });
    const content = () =>
      StyleSheet.flatten(screen.getByTestId('SignUpScaffold.content').props.style);
    // For a window 1000 high this is 844, more than the 500 left above the keyboard, which is why
    // the fixed height has to go while it is shown.
    expect(content().height).toBe(0.9 * Dimensions.get('window').height - 56);
    androidKeyboard.show(keyboardHeight);
    expect(content()).toEqual(expect.objectContaining({ flexGrow: 1 }));
    expect(content().height).toBeUndefined();
    androidKeyboard.hide();
    expect(content().height).toBe(0.9 * Dimensions.get('window').height - 56);
  });
});
