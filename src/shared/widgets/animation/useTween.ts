import { useEffect, useRef, useState } from 'react';

import { Curves, type Curve } from './curves';
import { mixColor } from './mixColor';

type Lerp<T> = (from: T, to: T, t: number) => T;

const lerpNumber: Lerp<number> = (from, to, t) => from + (to - from) * t;

/**
 * A value that starts at `initial` and moves to `target` over `durationMs` along `curve`,
 * again whenever `target` changes. The component redraws on every frame of the move.
 */
function useAnimatedValue<T>(
  target: T,
  durationMs: number,
  curve: Curve,
  lerp: Lerp<T>,
  initial: T,
): T {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);

  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const startedAt = Date.now();
    let frame = 0;
    const step = () => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / durationMs);
      current.current = progress >= 1 ? target : lerp(from, target, curve(progress));
      setValue(current.current);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, curve, lerp]);

  return value;
}

/** `initial` (default: the first target) is where the value starts when the component appears. */
export const useTween = (
  target: number,
  durationMs: number,
  curve: Curve = Curves.linear,
  initial: number = target,
): number => useAnimatedValue(target, durationMs, curve, lerpNumber, initial);

/** A colour ("#RRGGBB[AA]") that fades to `target` over `durationMs`. */
export const useColorTween = (
  target: string,
  durationMs: number,
  curve: Curve = Curves.linear,
): string => useAnimatedValue(target, durationMs, curve, mixColor, target);
