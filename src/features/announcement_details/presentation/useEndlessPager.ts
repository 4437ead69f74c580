import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { Curves } from '@/shared/widgets/animation/curves';
import { movesByCss } from './MovingView';

export const autoPlayIntervalMs = 4000;
export const slideMs = 800;

/** Android moves the pages on its UI thread; the web has no native driver (JS frames there). */
export const useNativeDriver = Platform.OS !== 'web';

/** `value` in 0 … count − 1, also for negative values. */
export const wrapIndex = (value: number, count: number) => ((value % count) + count) % count;

/** A slide the browser runs (CSS transitions), from one place to another. */
export interface CssSlide {
  from: number;
  to: number;
  durationMs: number;
}

/** How far a lone page follows a finger before it springs back (it has nowhere to go). */
const lonePageDrag = 0.25;

/**
 * The position of an endless pager, in pages, as an animated value (the pages place themselves
 * from it, so a slide redraws nothing), and its moves. `currentIndex` changes once per move.
 * Auto-play moves on every 4 s while `playing` and nothing holds it: a finger on the pager, or a
 * move asked for by an arrow or a dot (auto-play waits 4 s again once that move has ended).
 * A single page never moves: every move comes back to it at once, and auto-play has nothing to do.
 */
export function useEndlessPager(count: number, playing: boolean) {
  const [position] = useState(() => new Animated.Value(0));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [held, setHeld] = useState({ touch: false, move: false });
  /** The whole page the pager is at or sliding to (not wrapped while a slide runs). */
  const target = useRef(0);
  const manualMoves = useRef(0);
  const dragStart = useRef(0);
  const [cssSlide, setCssSlide] = useState<CssSlide | undefined>(undefined);
  const cssSlideEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /**
   * The web: the pages take their places at once and the browser moves them there. The slide's
   * transitions stay on the pages once it has ended (nothing moves them until the next slide or
   * drag, which sets its own), so its end draws nothing again.
   */
  const slideByCss = (from: number, page: number, durationMs: number, onEnd: () => void) => {
    clearTimeout(cssSlideEnd.current);
    setCssSlide({ from, to: page, durationMs });
    cssSlideEnd.current = setTimeout(onEnd, durationMs);
  };
  // The pages take their places once the slide's transitions are on them, in the same frame: a
  // page sliding in then slides, and the one coming round from the other end jumps.
  useLayoutEffect(() => {
    if (cssSlide) position.setValue(cssSlide.to);
  }, [cssSlide, position]);

  /** Slides to page `to` (any whole number: the pages repeat endlessly). */
  const slideTo = (to: number, durationMs: number, onEnd?: () => void) => {
    const page = count > 1 ? to : 0;
    const from = target.current;
    target.current = page;
    setCurrentIndex(count > 1 ? wrapIndex(page, count) : 0);
    const ended = (finished: boolean) => {
      if (finished && target.current === page) {
        target.current = wrapIndex(page, Math.max(count, 1));
        position.setValue(target.current);
      }
      onEnd?.();
    };
    if (movesByCss) return slideByCss(from, page, durationMs, () => ended(true));
    Animated.timing(position, {
      toValue: page,
      duration: durationMs,
      easing: Curves.fastOutSlowIn,
      useNativeDriver,
    }).start(({ finished }) => ended(finished));
  };

  /** A move asked for by an arrow or a dot: auto-play waits until it has ended. */
  const manualSlide = (to: number) => {
    if (count <= 1) return;
    const move = ++manualMoves.current;
    setHeld((h) => ({ ...h, move: true }));
    slideTo(to, slideMs, () => {
      if (manualMoves.current === move) setHeld((h) => ({ ...h, move: false }));
    });
  };

  useEffect(() => {
    if (count <= 1 || !playing || held.touch || held.move) return;
    const timer = setInterval(() => slideTo(target.current + 1, slideMs), autoPlayIntervalMs);
    return () => clearInterval(timer);
    // slideTo reads only refs, setters and `count`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, playing, held.touch, held.move]);

  useEffect(
    () => () => {
      position.stopAnimation();
      clearTimeout(cssSlideEnd.current);
    },
    [position],
  );

  return {
    position,
    /** The slide the browser is running (the web only). */
    cssSlide,
    currentIndex,
    previous: () => manualSlide(target.current - 1),
    next: () => manualSlide(target.current + 1),
    goToPage: (index: number) =>
      manualSlide(target.current + index - wrapIndex(target.current, count)),
    /** A finger is on the pager (or has left it). */
    setTouching: (touch: boolean) => setHeld((h) => ({ ...h, touch })),
    /** The start of a drag: a running slide stops where it is. */
    grab: () => {
      dragStart.current = target.current;
      clearTimeout(cssSlideEnd.current);
      setCssSlide(undefined);
      position.stopAnimation((value) => {
        dragStart.current = value;
      });
    },
    /** A drag of `pages` from where it started: the page follows the finger. */
    dragBy: (pages: number) => {
      const moved = count > 1 ? pages : Math.max(-lonePageDrag, Math.min(lonePageDrag, pages));
      position.setValue(dragStart.current + moved);
    },
    /** The end of a drag: snap to the page it was thrown towards. */
    settle: (pages: number, velocity: number) => {
      const fling = Math.abs(velocity) > 0.3 ? Math.sign(velocity) * 0.5 : 0;
      const to = Math.round(dragStart.current + Math.max(-1, Math.min(1, pages + fling)));
      slideTo(to, slideMs / 2);
    },
  };
}
