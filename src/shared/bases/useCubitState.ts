import { useCallback, useSyncExternalStore } from 'react';

import type { BaseCubit } from './BaseCubit';
import type { BaseState } from './BaseState';

/** The holder's current state; the screen redraws after every published state. */
export function useCubitState<S extends BaseState>(cubit: BaseCubit<S>): S | BaseState {
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}
