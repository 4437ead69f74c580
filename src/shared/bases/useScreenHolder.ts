import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { serviceRegistry, type Token } from '@/shared/di/ServiceRegistry';
import type { BaseCubit } from './BaseCubit';
import type { BaseState } from './BaseState';
import { heldOverHolders } from './HeldOverHolders';
import { useCubitEvents } from './useCubitEvents';
import { useCubitState } from './useCubitState';

export interface ScreenHolderOptions<C> {
  /** The screen's one-off reaction to every state published from now on (`_consumeEvents`). */
  onState?: (state: BaseState) => void;
  /**
   * Called once, after the screen's first drawing: typically its first load. Not called when the
   * screen is handed a holder that loaded ahead of it at launch.
   */
  onMount?: (cubit: C) => void;
}

const noReaction = () => undefined;

/**
 * Binds a screen to a holder of its own, taken when the screen is made and kept for its life:
 * the one loaded ahead of it at launch if there is one (`heldOverHolders`), else a new one from
 * the registry's factory. The screen redraws from its current state, reacts once to each
 * published state (subscribed before `onMount` runs, so the mount's operation is seen) and calls
 * `onMount` once. The latest callbacks are used, so they may close over fresh props.
 */
export function useScreenHolder<C extends BaseCubit>(
  token: Token<C>,
  { onState = noReaction, onMount }: ScreenHolderOptions<C> = {},
): { cubit: C; state: BaseState } {
  const [{ cubit, loadedAhead }] = useState(() => {
    const held = heldOverHolders.take(token);
    return { cubit: held ?? serviceRegistry.get(token), loadedAhead: held !== undefined };
  });
  const state = useCubitState(cubit);
  useCubitEvents(cubit, onState);
  const mount = useRef(onMount);
  useLayoutEffect(() => {
    mount.current = onMount;
  });
  useEffect(() => {
    if (!loadedAhead) mount.current?.(cubit);
  }, [cubit, loadedAhead]);
  return { cubit, state };
}
