import { useEffect, useRef, useState } from 'react';
import type { TextStyle } from 'react-native';

import { AppText } from '@/shared/widgets/AppText';

export interface TCountDownTimerProps {
  /** The time to count down, in seconds. */
  durationSeconds: number;
  onExpired: () => void;
  textBefore: string;
  textAfter: string;
  textStyle?: TextStyle;
}

/**
 * Counts whole seconds down once: the number reaches 0 after `durationSeconds` ticks and the
 * next tick reports the expiry. Removing the control stops it; it then reports nothing.
 */
export function TCountDownTimer({
  durationSeconds,
  onExpired,
  textBefore,
  textAfter,
  textStyle,
}: TCountDownTimerProps) {
  const [remaining, setRemaining] = useState(Math.max(0, Math.floor(durationSeconds)));
  const left = useRef(remaining);
  const expired = useRef(onExpired);
  useEffect(() => {
    expired.current = onExpired;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setRemaining(left.current);
        return;
      }
      clearInterval(timer);
      expired.current();
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <AppText
      style={textStyle}
    >{`${textBefore}${String(remaining).padStart(2, '0')}${textAfter}`}</AppText>
  );
}
