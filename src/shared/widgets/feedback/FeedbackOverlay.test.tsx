/*
 * Drives the overlay with a message store of its own and fake time, so that whole message
 * lifetimes pass at once. Each test shows messages through the store and then checks the screen,
 * the store or the pending timers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FeedbackMessages } from './FeedbackMessages';
import { FeedbackOverlay } from './FeedbackOverlay';

describe('FeedbackOverlay', () => {
  // Installed before the render, because an entry starts its timers as soon as it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in `act` so the state changes made by the timers are drawn before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const message = (title: string, text?: string) => ({
    title,
    message: text,
    asset: 'assets/icons/ic_error.svg' as const,
    color: '#E44F4FFF',
  });

  test('overlapping messages each live their own 3.5 seconds', () => {
    const messages = new FeedbackMessages();
    render(<FeedbackOverlay messages={messages} />);

    act(() => messages.show(message('first', 'details')));
    advance(1000);
    act(() => messages.show(message('second')));
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();

    // The first message is removed at 3500 ms; the second, shown at 1000 ms, is 2600 ms old here
    // and lives until 4500 ms.
    advance(2600); // 3.6 s after the first: its slide back is over.
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();

    advance(1000);
    expect(screen.queryByText('second')).toBeNull();
    // The entry has to leave the store too, not just the screen.
    expect(messages.current()).toHaveLength(0);
  });

  test('a message without text shows the title line alone', () => {
    const messages = new FeedbackMessages();
    render(<FeedbackOverlay messages={messages} />);
    act(() => messages.show(message('حدث خطأ ما')));
    // The exact match covers the card's whole text, so a stray second line would fail it.
    expect(screen.getByRole('alert', { includeHiddenElements: true })).toHaveTextContent(
      'حدث خطأ ما',
      { exact: true },
    );
  });

  test('removing the overlay leaves no timer behind', () => {
    const messages = new FeedbackMessages();
    const { unmount } = render(<FeedbackOverlay messages={messages} />);
    act(() => messages.show(message('first')));
    unmount();
    // Unmounting must clear both the hide and the remove timer, which would otherwise still be
    // pending.
    expect(jest.getTimerCount()).toBe(0);
  });
});
