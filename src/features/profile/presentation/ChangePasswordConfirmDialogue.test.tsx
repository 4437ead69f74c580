/*
 * Renders the dialogue under fake timers with `NavigatorHelper.pop` stubbed, then moves the clock
 * by hand to check when the send button is busy and when the dialogue asks to be closed. The
 * button is queried afresh at each use, so every expectation sees the latest render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextsProvider } from '@test/TextsProvider';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { ChangePasswordConfirmDialogue, sendLoadingMs } from './ChangePasswordConfirmDialogue';

const onSend = jest.fn();
const open = (initialLoading: boolean) =>
  render(
    <ChangePasswordConfirmDialogue
      initialLoading={initialLoading}
      onSend={onSend}
      phoneNumber="07712345678"
    />,
    { wrapper: TextsProvider },
  );
const sendButton = () => screen.getByRole('button', { name: 'ارسال رمز التحقق' });
const isLoading = () => sendButton().props.accessibilityState.busy as boolean;
/**
 * The async `act` applies the state updates set off by expired timers before the next expectation
 * runs.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // `nextTick` stays real, so work queued with it still runs while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(NavigatorHelper, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('ChangePasswordConfirmDialogue', () => {
  it('shows the phone number as stored', () => {
    open(false);
    expect(screen.getByText('سيتم ارسال رمز التحقق الى رقم الهاتف 07712345678')).toBeTruthy();
  });

  it('a press sends, loads for 3 seconds whatever the request does, and the dialogue stays', async () => {
    open(false);
    fireEvent.press(sendButton());
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(isLoading()).toBe(true);
    // Stops at 2999 ms, where the button must still be busy; the single millisecond after it
    // reaches 3000 and ends the spinner.
    await wait(sendLoadingMs - 1);
    expect(isLoading()).toBe(true);
    await wait(1);
    expect(isLoading()).toBe(false);
    expect(NavigatorHelper.pop).not.toHaveBeenCalled();
  });

  it('opened loading, it can be pressed again 3 seconds later', async () => {
    open(true);
    fireEvent.press(sendButton());
    expect(onSend).not.toHaveBeenCalled();
    await wait(sendLoadingMs);
    fireEvent.press(sendButton());
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('"إلغاء" closes it once it has slid out', async () => {
    open(false);
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    // Well past the 300 ms slide, whose timer starts only once the leaving state has been applied.
    await wait(1000);
    expect(NavigatorHelper.pop).toHaveBeenCalledTimes(1);
    expect(onSend).not.toHaveBeenCalled();
  });
});
