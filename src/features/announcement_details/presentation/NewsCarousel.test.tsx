import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TextsProvider } from '@test/TextsProvider';
import { NewsCarousel } from './NewsCarousel';

const news = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    title: `خبر ${i + 1}`,
    description: '',
    attachmentUrl: '',
  }));

const selectedDot = () =>
  screen
    .getAllByTestId(/^NewsCarousel\.dot\./)
    .findIndex((dot) => dot.props.accessibilityState?.selected);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NewsCarousel', () => {
  it('auto-plays every 4 s, endlessly: after the last page comes the first', () => {
    render(<NewsCarousel announcements={news(3)} onTap={jest.fn()} />, { wrapper: TextsProvider });
    expect(selectedDot()).toBe(0);
    advance(3900);
    expect(selectedDot()).toBe(0);
    advance(100 + 800);
    expect(selectedDot()).toBe(1);
    advance(3200);
    expect(selectedDot()).toBe(2);
    advance(4000);
    expect(selectedDot()).toBe(0);
  });

  it('a dot slides to its page and holds auto-play until the slide has ended', () => {
    render(<NewsCarousel announcements={news(3)} onTap={jest.fn()} />, { wrapper: TextsProvider });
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
    render(<NewsCarousel announcements={news(3)} onTap={jest.fn()} />, { wrapper: TextsProvider });
    const glyph = (button: string) =>
      within(screen.getByTestId(button)).getByTestId(/^assets\/icons\//).props.testID;
    expect([glyph('NewsCarousel.previous'), glyph('NewsCarousel.next')]).toEqual([
      'assets/icons/ic_alt_arrow_right.svg',
      'assets/icons/ic_alt_arrow_left.svg',
    ]);
  });

  it('the arrows go back and forth round the ends', () => {
    render(<NewsCarousel announcements={news(3)} onTap={jest.fn()} />, { wrapper: TextsProvider });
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
    render(<NewsCarousel announcements={news(2)} onTap={jest.fn()} />, { wrapper: TextsProvider });
    fireEvent(screen.getByTestId('NewsCarousel'), 'touchStart');
    advance(9000);
    expect(selectedDot()).toBe(0);
    fireEvent(screen.getByTestId('NewsCarousel'), 'touchEnd');
    advance(4800);
    expect(selectedDot()).toBe(1);
  });

  it('one announcement: one wide dot, and every move comes back to it; a tap opens it', () => {
    const onTap = jest.fn();
    render(<NewsCarousel announcements={news(1)} onTap={onTap} />, { wrapper: TextsProvider });
    expect(screen.getAllByTestId(/^NewsCarousel\.dot\./)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('NewsCarousel.next'));
    advance(4800);
    expect(selectedDot()).toBe(0);
    advance(300);
    fireEvent.press(screen.getByText('خبر 1'));
    expect(onTap).toHaveBeenCalledWith(news(1)[0]);
  });
});
