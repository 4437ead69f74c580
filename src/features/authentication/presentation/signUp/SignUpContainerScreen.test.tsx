/*
 * Drives the whole sign-up pager through its rendered pages: forward by completing steps, back by
 * the frame's button or the system event. The navigator calls returned by `openSignUp` are mocks,
 * so a test can decide what a pushed screen returns and whether a screen lies below. Moves inside
 * the pager are read from `currentStep`, moves out of it from `pop` and `pushReplacement`.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { LoginScreen } from '@/features/authentication/screens';
import { SignUpCheckInfoScreen } from './SignUpCheckInfoScreen';
import {
  back,
  currentStep,
  openSignUp,
  page,
  passStep1,
  passStep2,
  press,
} from './signUpTestSupport';

/**
 * Emits the event React Native raises for Android's back button, inside `act` so the resulting
 * redraw is finished before the next assertion.
 */
const systemBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

// `nextTick` and `setImmediate` stay real so that awaited work can still settle while the other
// timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('SignUpContainerScreen', () => {
  it('starts at step 1 of 5 with the greeting', () => {
    openSignUp();
    expect(page('SignUpRationCardScreen')).toBeOnTheScreen();
    expect(screen.getByText('مرحبا بك في فيلتارو')).toBeOnTheScreen();
    expect(screen.getByText('يرجى ادخال المعلومات لاكمال عملية انشاء الحساب')).toBeOnTheScreen();
    expect(currentStep()).toBe(1);
    expect(screen.getByTestId('TStepper.step5')).toBeOnTheScreen();
  });

  it('a confirmed check screen moves to step 2; going back from it stays at step 1', async () => {
    const { push } = openSignUp();
    // Only the next push answers `undefined`, as when the user goes back from the check screen.
    // The second `passStep1` gets the default answer again and therefore moves on.
    push.mockResolvedValueOnce(undefined);
    await passStep1();
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({
        type: SignUpCheckInfoScreen,
        props: { name: 'زينب عبد الله مهدي', governorate: 'بغداد' },
      }),
    );
    expect(currentStep()).toBe(1);
    expect(page('SignUpRationCardScreen')).toBeOnTheScreen();
    await passStep1();
    expect(currentStep()).toBe(2);
    expect(page('SignUpPersonalPhotoScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('SignUpRationCardScreen')).toBeNull();
  });

  it('back at step 3 returns to step 2 with the photograph still shown', async () => {
    openSignUp();
    await passStep1();
    await passStep2();
    expect(currentStep()).toBe(3);
    // An empty `act` lets updates still pending from the step change finish before back is
    // pressed.
    await act(async () => undefined);
    await back();
    expect(currentStep()).toBe(2);
    expect(page('SignUpPersonalPhotoScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('TImagePickerContainer.image')).toBeOnTheScreen();
    // The enabled button shows that the step still counts its photograph as uploaded, not merely
    // that the picture is drawn.
    expect(screen.getByRole('button', { name: 'متابعة' })).toBeEnabled();
    await passStep2();
    expect(currentStep()).toBe(3);
  });

  it('the system back gesture does what the frame back button does', async () => {
    const { pop } = openSignUp();
    await passStep1();
    await systemBack();
    expect(currentStep()).toBe(1);
    // The first gesture is used up by the pager, moving from step 2 to 1. Only the second, at step
    // 1, may pop the screen.
    expect(pop).not.toHaveBeenCalled();
    await systemBack();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('back at step 1 closes sign-up when there is a screen below, else nothing', async () => {
    const { pop, canPop } = openSignUp();
    // Nothing lies below, so back must change neither the stack nor the step.
    canPop.mockReturnValue(false);
    await back();
    expect(pop).not.toHaveBeenCalled();
    expect(currentStep()).toBe(1);
    canPop.mockReturnValue(true);
    await back();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('pages once shown stay alive: step 1 keeps its numbers and photograph', async () => {
    openSignUp();
    await passStep1();
    await back();
    // The values typed in `passStep1` are still there after going to step 2 and back, which holds
    // only if the page was kept mounted.
    expect(screen.getByLabelText('رقم البطاقة التموينية').props.value).toBe('1234567');
    expect(screen.getByLabelText('رقم المركز التمويني').props.value).toBe('1021');
    expect(screen.getByTestId('TImagePickerContainer.image')).toBeOnTheScreen();
  });

  it('the login link leaves a new login screen alone on the stack', async () => {
    const { pushReplacement } = openSignUp();
    await press(screen.getByRole('link', { name: 'تسجيل الدخول' }));
    expect(pushReplacement).toHaveBeenCalledTimes(1);
    // Looks at the element passed to the first call and compares only its type, so the login
    // screen's props are left open.
    expect(pushReplacement.mock.calls[0]![0]).toMatchObject({ type: LoginScreen });
  });
});
