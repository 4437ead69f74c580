import { useLayoutEffect, useRef } from 'react';

import type { BaseCubit } from './BaseCubit';
import type { BaseState } from './BaseState';

/**
 * Calls `consumeEvents` once for every state published from now on (never for the state that
 * was current when the screen appeared). It subscribes in a layout effect, so the screen's own
 * effects may start operations at once without their states slipping past. The latest
 * callback is used, so it may close over fresh props without resubscribing.
 */
export function useCubitEvents<S extends BaseState>(
  cubit: BaseCubit<S>,
  consumeEvents: (state: S | BaseState) => void,
): void {
  const latest = useRef(consumeEvents);
  useLayoutEffect(() => {
    latest.current = consumeEvents;
  });
  useLayoutEffect(() => cubit.listen((state) => latest.current(state)), [cubit]);
}
