import { useEffect, useRef, useState } from 'react';

import { Curves } from '@/shared/widgets/animation/curves';

export const autoPlayIntervalMs = 4000;
export const slideMs = 800;

/** `value` in 0 … count − 1, also for negative values. */
export const wrapIndex = (value: number, count: number) => ((value % count) + count) % count;

/**
 * The position of an endless pager (page units, fractional while a slide runs) and its moves.
 * Auto-play moves on every 4 s while nothing holds it: a finger on the pager, or a move asked
 * for by an arrow or a dot (auto-play restarts when that move has ended).
 */
export function useEndlessPager(count: number) {
  const [position, setPosition] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [held, setHeld] = useState({ touch: false, move: false });
  const positionRef = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  const place = (value: number) => {
    positionRef.current = value;
    setPosition(value);
  };
  const stop = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };

  /** Slides to page `target` (any whole number: the pages repeat endlessly). */
  const slideTo = (target: number, durationMs = slideMs, onDone?: () => void) => {
    stop();
    setCurrentIndex(wrapIndex(target, count));
    const from = positionRef.current;
    const startedAt = Date.now();
    const step = () => {
      const progress = Math.min(1, (Date.now() - startedAt) / durationMs);
      if (progress < 1) {
        place(from + (target - from) * Curves.fastOutSlowIn(progress));
        frame.current = requestAnimationFrame(step);
        return;
      }
      frame.current = undefined;
      place(wrapIndex(target, count));
      onDone?.();
    };
    frame.current = requestAnimationFrame(step);
  };

  const nearest = () => Math.round(positionRef.current);

  /** A move asked for by an arrow or a dot: auto-play waits until it has ended. */
  const manualSlide = (target: number) => {
    setHeld((h) => ({ ...h, move: true }));
    slideTo(target, slideMs, () => setHeld((h) => ({ ...h, move: false })));
  };

  useEffect(() => {
    if (count === 0 || held.touch || held.move) return;
    const timer = setInterval(() => slideTo(nearest() + 1), autoPlayIntervalMs);
    return () => clearInterval(timer);
    // slideTo reads only refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, held.touch, held.move]);

  useEffect(() => stop, []);

  return {
    position,
    currentIndex,
    previous: () => manualSlide(nearest() - 1),
    next: () => manualSlide(nearest() + 1),
    goToPage: (index: number) => manualSlide(nearest() + index - wrapIndex(nearest(), count)),
    /** A finger is on the pager (or has left it). */
    setTouching: (touch: boolean) => setHeld((h) => ({ ...h, touch })),
    /** A drag: the page follows the finger. */
    dragBy: (start: number, pages: number) => {
      stop();
      place(start + pages);
    },
    currentPosition: () => positionRef.current,
    /** The end of a drag: snap to the page it was thrown towards. */
    settle: (start: number, pages: number, velocity: number) => {
      const fling = Math.abs(velocity) > 0.3 ? Math.sign(velocity) * 0.5 : 0;
      const target = Math.round(start + Math.max(-1, Math.min(1, pages + fling)));
      slideTo(target, slideMs / 2);
    },
  };
}
