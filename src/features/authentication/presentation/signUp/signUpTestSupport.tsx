/*
 * Opens the sign-up container for tests and offers small helpers that act on it as a user would.
 * `openSignUp` has to come first, since it creates the fakes, registers the services and renders;
 * the `passStep` helpers then run in step order, each working on the page in front. They do not
 * check that the page moved, so a test confirms that itself with `currentStep` or `page`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  fakeAuthenticationRepository,
  fakeNotificationRepository,
  ok,
} from '@test/fakes/fakeAuthenticationRepository';
import { FakeImagePicker } from '@test/fakes/FakeImagePicker';
import { TextsProvider } from '@test/TextsProvider';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { ImagePickerToken } from '@/shared/di/tokens';
import { Validator } from '@/shared/Validator';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { feedbackMessages } from '@/shared/widgets/feedback/FeedbackMessages';
import { SignUpCubitToken } from '@/features/authentication/tokens';
import { SignUpContainerScreen } from './SignUpContainerScreen';
import { SignUpCubit } from './SignUpCubit';

/**
 * Replaced by each `openSignUp`. The registered factory reads this variable when it builds a
 * cubit, so one registration serves every test with that test's own fakes.
 */
let fakes: {
  auth: ReturnType<typeof fakeAuthenticationRepository>;
  notifications: ReturnType<typeof fakeNotificationRepository>;
};
/**
 * Lives as long as this module, so the services are registered once however many tests call
 * `openSignUp`.
 */
let registered = false;

/** The sign-up container with fake repositories, the navigator's moves and the messages spied on. */
export function openSignUp() {
  const auth = fakeAuthenticationRepository();
  const notifications = fakeNotificationRepository();
  // An accepted card by default; without it a test could not get past step 1.
  auth.validateRationCardData.mockReturnValue(
    ok({ isValid: true, citizenName: 'زينب عبد الله مهدي', governorate: 'بغداد' }),
  );
  fakes = { auth, notifications };
  if (!registered) {
    registered = true;
    serviceRegistry.factory(
      SignUpCubitToken,
      () => new SignUpCubit(fakes.auth, fakes.notifications, new Validator()),
    );
    // Unlike the repositories, the picker is not renewed for each test, and a changed `picked`
    // carries over.
    serviceRegistry.singleton(ImagePickerToken, new FakeImagePicker());
  }
  // Resolving to `true` plays the user confirming the check screen, so step 1 moves on without
  // drawing that screen.
  const push = jest.spyOn(NavigatorHelper, 'push').mockResolvedValue(true);
  const pushReplacement = jest
    .spyOn(NavigatorHelper, 'pushReplacement')
    .mockImplementation(() => undefined);
  const pop = jest.spyOn(NavigatorHelper, 'pop').mockImplementation(() => undefined);
  const canPop = jest.spyOn(NavigatorHelper, 'canPop').mockReturnValue(true);
  const show = jest.spyOn(feedbackMessages, 'show').mockImplementation(() => undefined);
  render(<SignUpContainerScreen />, { wrapper: TextsProvider });
  return { auth, notifications, push, pushReplacement, pop, canPop, show };
}

/** The page in front (pages behind it are hidden from queries). */
export const page = (name: string) => screen.getByTestId(name);

/**
 * Every step's button has this same name; the query finds exactly one only because pages behind
 * are hidden.
 */
export const continueButton = () => screen.getByRole('button', { name: 'متابعة' });

/**
 * The asynchronous `act` lets promises started by the change settle before the test goes on.
 */
export const typeInto = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

export const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

/** Picks a photograph in the picker with this title (the fake picker answers at once). */
export const pickPhoto = (title: string) => press(screen.getByRole('button', { name: title }));

export const back = () => press(screen.getByTestId('TAppbar.back'));

/**
 * Gives the step from 1 to 5 marked as selected, or `undefined` if none is.
 */
export const currentStep = () =>
  [1, 2, 3, 4, 5].find(
    (step) => screen.getByTestId(`TStepper.step${step}`).props.accessibilityState?.selected,
  );

export async function passStep1() {
  await typeInto('رقم البطاقة التموينية', '1234567');
  await typeInto('رقم المركز التمويني', '1021');
  await pickPhoto('البطاقة التموينية');
  await press(continueButton());
}

export async function passStep2() {
  await pickPhoto('صورة شخصية');
  await press(continueButton());
}

/**
 * The number has 8 digits, the shortest length allowed. The two pickers share a title and are
 * taken in page order, front first.
 */
export async function passStep3() {
  await typeInto('رقم البطاقة الوطنية', '44445555');
  const [front, back] = screen.getAllByRole('button', { name: 'البطاقة الوطنية' });
  await press(front!);
  await press(back!);
  await press(continueButton());
}

export async function passStep4(password = 'Fresh#Pass2026') {
  await typeInto('كلمة المرور', password);
  await typeInto('تأكيد كلمة المرور', password);
  await press(continueButton());
}
