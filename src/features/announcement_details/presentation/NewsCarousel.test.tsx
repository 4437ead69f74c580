/*
 * Renders the carousel on a faked clock and judges it from outside, by which dot is selected and
 * how far each page is shifted. Each test moves the clock by hand, so its waits add up from the
 * render or the last event: 4000 ms until auto-play moves on, and 800 ms allowed for a slide. The
 * selection changes when a slide starts, the shifts as it runs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextsProvider } from '@test/TextsProvider';
import { NewsCarousel } from './NewsCarousel';

/**
 * Builds new objects at each call, so an expectation may call it again: the mock's arguments are
 * compared by content, not identity.
 */
const news = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    title: `خبر ${i + 1}`,
    description: '',
    attachmentUrl: '',
  }));

/**
 * The selected dot's place among the dots, counted from 0; −1 when none is selected.
 */
const selectedDot = () =>
  screen
    .getAllByTestId(/^NewsCarousel\.dot\./)
    .findIndex((dot) => dot.props.accessibilityState?.selected);
/**
 * Inside `act`, so the state changes the timers cause are drawn before the next expectation reads
 * the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Page `index`'s shift sideways (−0 read as 0). */
const pageShift = (index: number): number =>
  StyleSheet.flatten(
    screen.getByTestId(`NewsCarousel.page.${index}`, { includeHiddenElements: true }).props.style,
  ).transform[0].translateX + 0;

// Before each render, so the carousel's timers start on the faked clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NewsCarousel', () => {
  it('auto-plays every 4 s, endlessly: after the last page comes the first', () => {
    render(<NewsCarousel announcements={news(3)} onTap={jest.fn()} playing />, {
      wrapper: TextsProvider,
    });
    expect(selectedDot()).toBe(0);
    advance(3900);
    expect(selectedDot()).toBe(0);
    advance(100 + 800);
    expect(selectedDot()).toBe(1);
    // Now 8000 ms after the render: the second move is due 4000 ms after the first began, so the
    // slide's 800 ms count towards the wait.
    advance(3200);
    expect(selectedDot()).toBe(2);
    advance(4000);
    expect(selectedDot()).toBe(0);
  });

  it('a dot slides to its page and holds auto-play until the slide has ended', () => {
    render(<NewsCarousel announcements={news(3)} onTap={jest.fn()} playing />, {
      wrapper: TextsProvider,
    });
    advance(3000);
    fireEvent.press(screen.getByTestId('NewsCarousel.dot.2'));
    expect(selectedDot()).toBe(2);
    advance(800);
    // The slide restarted the 4-second wait: nothing moves 1 s later, as the old timer would have.
    advance(1000);
    expect(selectedDot()).toBe(2);
    advance(3000 + 800);
    expect(selectedDot()).toBe(0);
  });

  it('the two arrows draw one glyph, pointing back and forth', () => {
    render(<NewsCarousel announcements={news(3)} onTap={jest.fn()} playing />, {
      wrapper: TextsProvider,
    });
    const glyph = (button: string) =>
      within(screen.getByTestId(button)).getByTestId(/^assets\/icons\//).props.testID;
    // The next page lies to the left, so "next" points left and "previous" right.
    expect([glyph('NewsCarousel.previous'), glyph('NewsCarousel.next')]).toEqual([
      'assets/icons/ic_alt_arrow_right.svg',
      'assets/icons/ic_alt_arrow_left.svg',
    ]);
  });

  it('the arrows go back and forth round the ends', () => {
    render(<NewsCarousel announcements={news(3)} onTap={jest.fn()} playing />, {
      wrapper: TextsProvider,
    });
    // From page 0 back to 2, then forward to 0 and on to 1, crossing the join in both directions.
    fireEvent.press(screen.getByTestId('NewsCarousel.previous'));
    advance(800);
    expect(selectedDot()).toBe(2);
    fireEvent.press(screen.getByTestId('NewsCarousel.next'));
    advance(800);
    fireEvent.press(screen.getByTestId('NewsCarousel.next'));
    advance(800);
    expect(selectedDot()).toBe(1);
  });

  it('a finger on the carousel holds auto-play', () => {
    render(<NewsCarousel announcements={news(2)} onTap={jest.fn()} playing />, {
      wrapper: TextsProvider,
    });
    fireEvent(screen.getByTestId('NewsCarousel'), 'touchStart');
    advance(9000);
    expect(selectedDot()).toBe(0);
    fireEvent(screen.getByTestId('NewsCarousel'), 'touchEnd');
    advance(4800);
    expect(selectedDot()).toBe(1);
  });

  it('one announcement: one wide dot; the arrows and auto-play come back to it, shown whole throughout', () => {
    const onTap = jest.fn();
    render(<NewsCarousel announcements={news(1)} onTap={onTap} playing />, {
      wrapper: TextsProvider,
    });
    expect(screen.getAllByTestId(/^NewsCarousel\.dot\./)).toHaveLength(1);
    const shifts: unknown[] = [];
    fireEvent.press(screen.getByTestId('NewsCarousel.next'));
    // Looks every 100 ms, so a shift in the middle of a slide would show up too, not just one left
    // at its end.
    for (let elapsed = 0; elapsed < 9000; elapsed += 100) {
      if (elapsed === 2000) fireEvent.press(screen.getByTestId('NewsCarousel.previous'));
      advance(100);
      shifts.push(pageShift(0));
    }
    expect(new Set(shifts)).toEqual(new Set([0]));
    expect(selectedDot()).toBe(0);
    fireEvent.press(screen.getByText('خبر 1'));
    expect(onTap).toHaveBeenCalledWith(news(1)[0]);
  });

  it('pages lie side by side, the next one to the left; a slide moves them a page to the right', () => {
    render(<NewsCarousel announcements={news(3)} onTap={jest.fn()} playing />, {
      wrapper: TextsProvider,
    });
    // 750: the width of the test window.
    expect([0, 1, 2].map(pageShift)).toEqual([0, -750, 750]);
    // With the position going from 0 to 1, page 2's offset goes from −1 to 1 page, so it changes
    // sides from 750 to −750, out of sight, ready to come in next.
    fireEvent.press(screen.getByTestId('NewsCarousel.next'));
    advance(800);
    expect([0, 1, 2].map(pageShift)).toEqual([750, 0, -750]);
  });

  it('auto-play waits while not playing and takes up its 4 s once playing again', () => {
    const carousel = (playing: boolean) => (
      <NewsCarousel announcements={news(3)} onTap={jest.fn()} playing={playing} />
    );
    render(carousel(true), { wrapper: TextsProvider });
    advance(3000);
    screen.rerender(carousel(false));
    advance(20_000);
    expect(selectedDot()).toBe(0);
    // Stopping clears the pending wait altogether; no timer keeps running idle in the background.
    expect(jest.getTimerCount()).toBe(0);
    screen.rerender(carousel(true));
    // The 3000 ms waited before the stop do not count: a full 4000 ms runs from here.
    advance(3900);
    expect(selectedDot()).toBe(0);
    advance(100);
    expect(selectedDot()).toBe(1);
  });
});
