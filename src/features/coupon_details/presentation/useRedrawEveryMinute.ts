import { useEffect, useState } from 'react';

const minuteMs = 60_000;

/**
 * Redraws the caller once a whole minute has passed since the period began, checked every
 * second; the timer ends with the caller. A clock set back also ends the period, so the code
 * never carries a time from the future for long.
 */
export function useRedrawEveryMinute(): void {
  const [, setPeriodStart] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => {
      const now = Date.now();
      setPeriodStart((start) => (now - start >= minuteMs || now < start ? now : start));
    }, 1000);
    return () => clearInterval(timer);
  }, []);
}
