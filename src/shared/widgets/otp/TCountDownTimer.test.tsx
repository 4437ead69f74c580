/*
 * Drives the countdown with fake timers, checking the text shown and the moment of the expiry
 * callback, both for a full run and for a removal halfway.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TCountDownTimer } from './TCountDownTimer';

describe('TCountDownTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Wrapped in `act` so the state updates of these ticks are rendered before the next check.
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  test('counts 60 down with two digits and expires on the 61st tick only', () => {
    const onExpired = jest.fn();
    render(
      <TCountDownTimer
        durationSeconds={60}
        onExpired={onExpired}
        textBefore="بعد "
        textAfter=" ثانية"
      />,
    );
    expect(screen.getByText('بعد 60 ثانية')).toBeOnTheScreen();
    // 60 − 51 leaves 9, which is padded to 09.
    tick(51);
    expect(screen.getByText('بعد 09 ثانية')).toBeOnTheScreen();
    tick(9);
    expect(screen.getByText('بعد 00 ثانية')).toBeOnTheScreen();
    expect(onExpired).not.toHaveBeenCalled();
    // Tick 61 finds the count already at 0, so it reports instead of subtracting.
    tick(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
    tick(5);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  test('removed during the count, it never reports the expiry', () => {
    const onExpired = jest.fn();
    const { unmount } = render(
      <TCountDownTimer durationSeconds={60} onExpired={onExpired} textBefore="" textAfter="" />,
    );
    tick(30);
    unmount();
    tick(60);
    expect(onExpired).not.toHaveBeenCalled();
  });
});
